/*
 * Sends the typed code to remove the account's authenticator and leads on to the setup screen. A
 * press passes through useSend to _unbind2FA, which validates, sets busy, calls the backend and
 * then either opens a dialog or rethrows. The busy flag drives the button, so each way out of the
 * callback has to decide whether to clear it.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { failureOf } from '../../data/failure';
import { unbindTwoFA } from '../../data/twoFactor';
import { useL10n } from '../../i18n/LocaleProvider';
import { replace } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { jEBtn } from '../../ui/controls/buttons';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { j_confirmDialog, j_redirectDialog } from '../../ui/dialogs/dialogs';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { useSend } from '../../ui/useSend';
import { validateTwoFACode } from './codeRule';
import { CodeEntry } from './CodeEntry';
import { useCaptureBlock } from '../../ui/useCaptureBlock';

/**
 * A current code unties the authenticator; its dialog's "OK" opens the setup
 * screen in the dialog's place, so a new one can be bound at once. The button
 * stays inactive from the press until the backend refuses or the attempt
 * fails; after an unbinding (or a 401) it stays so.
 */
export function TwoFAUnbindPage() {
  const l10n = useL10n();
  useCaptureBlock();
  const [code, setCode] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // Covers the time that useSend's own guard does not: it also stays set after a finished
  // unbinding or an expired session.
  const [busy, setBusy] = useState(false);
  const validator = useCallback((value: string) => validateTwoFACode(value, l10n), [l10n]);

  const _unbind2FA = useCallback(async () => {
    setSubmitted(true);
    // Has to come before busy is set; otherwise an empty code would leave the button inactive with
    // no request to release it.
    if (validator(code) !== null) return;
    setBusy(true);
    try {
      const reply = await unbindTwoFA(code);
      if (reply.changed) {
        // The setup screen is opened by replace, not push, so going back from it does not lead to
        // this dialog again.
        j_redirectDialog(reply.message, () => replace('/twoFASetup'), reply.title);
        // Leaves busy set on purpose: the code has done its work, and another press could only
        // send it again.
        return;
      }
      j_confirmDialog(reply.title, undefined, reply.message);
      // A refusal such as a wrong code arrives as a normal reply, so the button is released here
      // and not in the catch block.
      setBusy(false);
    } catch (error) {
      const failure = failureOf(error);
      // The re-login dialog is open and leads away from here.
      if (failure.kind === 'unauthorized') return;
      log('Unbinding 2FA failed', failure.kind);
      // Must run before the throw, or the button would stay inactive after a dropped connection or
      // an error page.
      setBusy(false);
      // Handed on to useSend, as this page itself only logs the failure.
      throw error;
    }
  }, [code, validator]);
  // The busy flag reaches the button only with the next render, so a second tap in the same moment
  // still calls run; going through this wrapper keeps it to one request.
  const unbind = useSend(_unbind2FA);

  return (
    <DEFAULT_BACKGROUND title={l10n.unbindingTwoFactorAuthentication}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <CodeEntry
            heading={l10n.enterYour2faVerificationCodeToUnbind}
            code={code}
            onChange={setCode}
            validator={validator}
            showValidation={submitted}
            note={l10n.unbind2faNote}
          />
          <AppText variant="label" color="textMuted" style={styles.centred}>
            {l10n.unbind2faPurpose}
          </AppText>
        </View>
      </ScrollView>
      <View style={styles.bottom}>{jEBtn({ label: l10n.unbind2fa, onPress: busy ? undefined : unbind.run, active: !busy })}</View>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 12 },
  card: { backgroundColor: colors.surface, borderRadius: 18, padding: 18, gap: 15, ...DEFAULT_BOXSHADOW },
  centred: { textAlign: 'center' },
  bottom: { paddingTop: 12 },
});
