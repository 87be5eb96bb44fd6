/*
 * Lets the user type or scan a referral code and submits it. A press first checks the code; if it
 * passes, useSend runs sendReferral, whose boolean result decides whether the button stays
 * disabled afterwards. Acceptance, refusal and an ended session are outcomes with a dialog each,
 * while failures are thrown on to useSend.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { submitReferral } from '../../data/affiliate';
import { failureOf, refusalMessage } from '../../data/failure';
import { useL10n } from '../../i18n/LocaleProvider';
import { push, pushForResult } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { TransferArt } from '../../ui/art/TransferArt';
import { jEBtn } from '../../ui/controls/buttons';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { ThemedTextField } from '../../ui/controls/ThemedTextField';
import { j_confirmDialog, j_redirectDialog } from '../../ui/dialogs/dialogs';
import { j_reloginAlert } from '../../ui/dialogs/reloginAlert';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { CameraIcon } from '../../ui/icons/CameraIcon';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { useSend } from '../../ui/useSend';
import { _validateReferral } from './referralRule';

/** "/affiliate": the upline's referral code, typed or scanned, submitted once. */
export function AffiliatePage() {
  const l10n = useL10n();
  const [code, setCode] = useState('');
  // Changed only by a press on the button, so a message stays while the user types and goes with
  // the next valid attempt.
  const [error, setError] = useState<string | null>(null);

  const _openCamera = async () => {
    const text = await pushForResult('/qrScanner');
    // Scanned text replaces the field whole and is not sent. Any result other than a string leaves
    // the typed code as it was.
    if (typeof text === 'string') setCode(text);
  };

  /** Whether the code was taken (or a 401 leads away); false after a refusal. */
  const sendReferral = async (): Promise<boolean> => {
    try {
      // The code goes out exactly as entered, without trimming or a change of case.
      const outcome = await submitReferral(code);
      if (outcome.kind === 'accepted') {
        // The code is taken: the button stays disabled.
        j_redirectDialog(outcome.texts.message, () => push('/home'), outcome.texts.status.toUpperCase(), 'OK');
        return true;
      }
      // Returning true keeps the button disabled under the re-login dialog, where another try
      // would meet the same ended session.
      if (outcome.kind === 'unauthorized') {
        j_reloginAlert();
        return true;
      }
      // The status serves as the title in capitals, so 'error' is shown as 'ERROR'. The false
      // returned next frees the button for a corrected code.
      j_confirmDialog(outcome.texts.status.toUpperCase(), undefined, refusalMessage(outcome.texts.message, l10n));
      return false;
    } catch (thrown) {
      // Only the kind of failure is logged. The error is thrown again because returning false
      // would make it look like a refusal that has already been shown.
      log('updateReferral failed', failureOf(thrown).kind);
      throw thrown;
    }
  };
  // Any failure, an unreadable reply included, says so and lets the code be sent again.
  const submit = useSend(sendReferral, { keepBusy: (leaving) => leaving });

  const _submitReferral = () => {
    const found = _validateReferral(code, l10n.pleaseEnterReferralCode);
    // Also set when null, which removes the message of an earlier attempt before the code is sent.
    setError(found);
    if (found === null) submit.run();
  };

  // While a send is busy the button gets no onPress, which disables it. The field's validator only
  // hands back the stored error, so the rule is not run again on each render.
  return (
    <DEFAULT_BACKGROUND title={l10n.affiliate} noPadding>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText variant="heading" style={styles.heading}>
            {l10n.addYourAffiliate}
          </AppText>
          <View style={styles.art}>
            <TransferArt />
          </View>
          <ThemedTextField
            hint={l10n.enterReferralCodeHere}
            hintStyle={styles.hint}
            value={code}
            onChangeText={setCode}
            validator={() => error}
            showValidation={error !== null}
            contentPadding={3}
            suffixIcon={
              <Pressable
                onPress={() => void _openCamera()}
                accessibilityRole="button"
                accessibilityLabel={l10n.scanReferralCode}
                hitSlop={10}
                style={styles.scan}
              >
                <CameraIcon />
              </Pressable>
            }
          />
          <AppText variant="label" color="danger" style={styles.notice}>
            {l10n.affiliateCannotBeChangedAlert}
          </AppText>
          {jEBtn({ label: l10n.submit, onPress: submit.busy ? undefined : _submitReferral })}
        </View>
      </ScrollView>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 21, paddingVertical: 12 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 18, gap: 15, ...DEFAULT_BOXSHADOW },
  heading: { textAlign: 'center' },
  art: { alignItems: 'center' },
  hint: { color: colors.textHint, fontSize: 16 },
  scan: { paddingHorizontal: 6, paddingVertical: 4 },
  notice: { lineHeight: 19 },
});
