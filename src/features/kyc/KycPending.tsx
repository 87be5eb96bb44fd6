/*
 * Lays out a submitted KYC record as a card of labelled values followed by the three photos, with
 * nothing to edit or press. It holds no state: everything comes from the `record` prop, and
 * headings and previews come from the shared KYC rules.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { KycRecord } from '../../data/kyc';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { colors } from '../../ui/theme';
import { previewOf, SLOT_HEADINGS } from './kycRules';
import { PhotoBox } from './PhotoBox';

/**
 * A null value becomes an empty text, so the label keeps its place and the gap stays visible.
 */
function Field({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** The submission under review, read-only: the details as received and the three photos. */
export function KycPending({ record }: { record: KycRecord }) {
  // `previewOf` gets undefined as its first argument because no photo can be newly chosen here;
  // only the one stored with the record counts.
  return (
    <View style={styles.card}>
      <Field label="Full Name" value={record.name} />
      <Field label="Identification Card Number" value={record.ic} />
      <Field label="Gender" value={record.gender} />
      <Field label="Date of Birth" value={record.dob} />
      {(['front', 'back', 'selfie'] as const).map((slot) => (
        <View key={slot} style={styles.field}>
          <Text style={styles.label}>{SLOT_HEADINGS[slot]}</Text>
          <PhotoBox preview={previewOf(undefined, record.photos[slot])} label={SLOT_HEADINGS[slot]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads. The shadow is spread last, so
 * its entries win over equal keys before it.
 */
export const kycCardStyle = { backgroundColor: colors.white, borderRadius: 16, padding: 18, ...DEFAULT_BOXSHADOW } as const;

const styles = StyleSheet.create({
  card: kycCardStyle,
  field: { marginBottom: 12 },
  label: { color: colors.textMuted, fontSize: 13, marginBottom: 6 },
  value: { color: colors.textStrong, fontSize: 15, fontWeight: '600' },
});
