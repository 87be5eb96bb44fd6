/*
 * Collects a person's name, card number, gender and birth date, and passes them on as one draft
 * through navigation; nothing is sent to a server from here. The fields are seeded once from the
 * record and then live in local state, which the submit handler reads when the button is pressed.
 * The birth date is held as yyyy-MM-dd text throughout, because the age check, the picker's
 * opening day and the draft all work from that text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KycRecord } from '../../data/kyc';
import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import type { KycDraft } from '../../navigation/routes';
import { jEBtn } from '../../ui/controls/buttons';
import { DefaultTextFormField } from '../../ui/controls/DefaultTextFormField';
import { addHeight } from '../../ui/controls/layout';
import { colors } from '../../ui/theme';
import { BirthDatePicker } from './BirthDatePicker';
import { dayText, oldEnough, pickerStartDay } from './kycRules';
import { kycCardStyle } from './KycPending';
import { RejectedReason } from './RejectedReason';

type Gender = KycDraft['gender'];

/** The form's values at creation: empty, or a rejected record's details. */
function initialValues(record: KycRecord) {
  // Any status other than rejected starts the form blank, even if the record carries details.
  const rejected = record.status === 'rejected';
  // A rejected record whose gender is null or anything but 'male' opens as female, while a blank
  // form opens as male. A blank form's birth date is today, so the age check refuses it until
  // another date is picked.
  return {
    name: rejected ? (record.name ?? '') : '',
    ic: rejected ? (record.ic ?? '') : '',
    gender: (rejected && record.gender !== 'male' ? 'female' : 'male') as Gender,
    dob: rejected && record.dob !== null ? record.dob : dayText(new Date()),
  };
}

/**
 * Keeps no state of its own: the parent compares one gender value for both choices, so they can't
 * both be checked.
 */
function GenderChoice({ label, chosen, onChoose }: { label: string; chosen: boolean; onChoose: () => void }) {
  return (
    <Pressable
      onPress={onChoose}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      style={styles.radio}
    >
      <View style={[styles.ring, chosen && styles.ringChosen]}>{chosen ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/** A first submission's or a resubmission's details; "NEXT" checks them and opens the photo step. */
export function KycForm({ record }: { record: KycRecord }) {
  const l10n = useL10n();
  // The initializer runs only on mount, so a later record does not overwrite what the user typed.
  // The status, photos and reason are still read from the current record.
  const [values] = useState(() => initialValues(record));
  const [name, setName] = useState(values.name);
  const [ic, setIc] = useState(values.ic);
  const [gender, setGender] = useState<Gender>(values.gender);
  const [dob, setDob] = useState(values.dob);
  // Starts true to keep the age message hidden until a press of the button has checked the date.
  const [ageOk, setAgeOk] = useState(true);
  const [validated, setValidated] = useState(false);
  const [picking, setPicking] = useState(false);
  const rejected = record.status === 'rejected';
  // Only an empty text fails; nothing is trimmed, so a single space passes.
  const required = (text: string) => (text.length === 0 ? l10n.pleaseEnterYourName : null);

  const _submitForm = () => {
    // In 2025 a birth year of 2007 gives 18 and passes, while 2008 gives 17 and is refused.
    const allowed = oldEnough(dob, new Date());
    // A birth date that does not begin with a year (a malformed record) cannot be checked.
    if (allowed === null) return;
    // Both flags are set before the check below can return, so one press reveals the age message
    // and the field errors together.
    setAgeOk(allowed);
    setValidated(true);
    // Tests the local result, since the age state set above only changes on the next render.
    if (required(name) !== null || required(ic) !== null || !allowed) return;
    const draft: KycDraft = {
      name,
      ic,
      dob,
      gender,
      kycStatus: record.status,
      previousPhotos: rejected ? record.photos : null,
      rejectReason: rejected ? record.rejectReason : null,
    };
    push('/kycPhoto', { draft });
  };

  return (
    <View>
      {rejected ? <RejectedReason reason={record.rejectReason} /> : null}
      <View style={kycCardStyle}>
        <Text style={styles.label}>Full Name</Text>
        <DefaultTextFormField
          hintText="Please enter your full name"
          value={name}
          onChanged={setName}
          inputType="default"
          validator={required}
          showValidation={validated}
        />
        {addHeight(12)}
        <Text style={styles.label}>Identification Card Number</Text>
        <DefaultTextFormField
          hintText="Please enter your IC number"
          value={ic}
          onChanged={setIc}
          inputType="default"
          validator={required}
          showValidation={validated}
        />
        {addHeight(12)}
        <Text style={styles.label}>Gender</Text>
        <View style={styles.radios} accessibilityRole="radiogroup">
          <GenderChoice label="Male" chosen={gender === 'male'} onChoose={() => setGender('male')} />
          <GenderChoice label="Female" chosen={gender === 'female'} onChoose={() => setGender('female')} />
        </View>
        {addHeight(12)}
        <Text style={styles.label}>Date of Birth</Text>
        <View style={styles.dobRow}>
          <Text style={styles.dob} testID="dateOfBirth">
            {dob}
          </Text>
          <Pressable onPress={() => setPicking(true)} accessibilityRole="button" style={styles.choose}>
            <Text style={styles.chooseText}>Choose Date</Text>
          </Pressable>
        </View>
        {!ageOk ? <Text style={styles.age}>User must be atleast 18 years old</Text> : null}
      </View>
      {addHeight(24)}
      {jEBtn({ label: l10n.next, onPress: _submitForm })}
      <BirthDatePicker
        visible={picking}
        start={pickerStartDay(dob, new Date())}
        onPick={(day) => {
          // Picking 30 April 1990 stores "1990-04-30". The age message is not recomputed here; it
          // stays as it was until the next press.
          setDob(dayText(day));
          setPicking(false);
        }}
        onDismiss={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The ring is 20 wide with a border of 2, which leaves the dot of 10 a gap of 3 on each side.
 */
const styles = StyleSheet.create({
  label: { color: colors.textStrong, fontSize: 15, fontWeight: '600', marginBottom: 6 },
  radios: { flexDirection: 'row', gap: 24 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.textMuted, alignItems: 'center', justifyContent: 'center' },
  ringChosen: { borderColor: colors.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  radioLabel: { marginLeft: 8, color: colors.textStrong, fontSize: 15 },
  dobRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dob: { color: colors.textStrong, fontSize: 15 },
  choose: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8, borderWidth: 1, borderColor: colors.accent },
  chooseText: { color: colors.primary, fontSize: 14, fontWeight: '600' },
  age: { color: colors.error, fontSize: 12, marginTop: 6 },
});
