/*
 * Sends the typed code together with the secret from the route, which binds that secret to the
 * account. A press goes through useSend to _bind2fa, which checks the code locally, calls the
 * backend and picks a dialog by the reply's changed flag. The secret is not fetched here, so the
 * route has to be opened with it. A failed request leaves the code in state for another press.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { failureOf } from '../../data/failure';
import { bindTwoFA } from '../../data/twoFactor';
import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { log } from '../../platform/log';
import { jEBtn } from '../../ui/controls/buttons';
import { j_confirmDialog, j_redirectDialog } from '../../ui/dialogs/dialogs';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { useSend } from '../../ui/useSend';
import { validateTwoFACode } from './codeRule';
import { CodeEntry } from './CodeEntry';
import { OneTimePasswordArt } from '../../ui/art/OneTimePasswordArt';
import { useCaptureBlock } from '../../ui/useCaptureBlock';

type Props = NativeStackScreenProps<RootStackParamList, '/binding2fa'>;

/** The authenticator's first code binds the secret the setup screen showed. */
export function Binding2faPage({ route }: Props) {
  const l10n = useL10n();
  useCaptureBlock();
  const { secret } = route.params;
  const [code, setCode] = useState('');
  // Set by the first press and never reset, so an empty field shows no message before that and the
  // rule's message follows the typing afterwards.
  const [submitted, setSubmitted] = useState(false);
  const validator = useCallback((value: string) => validateTwoFACode(value, l10n), [l10n]);

  const _bind2fa = useCallback(async () => {
    setSubmitted(true);
    // An empty code stops here with its message shown and no request sent. A short one such as
    // "123" passes, and the backend refuses it.
    if (validator(code) !== null) return;
    try {
      const reply = await bindTwoFA(code, secret);
      // A refused code is a normal reply with changed false, not an exception. After a success
      // home is pushed, so this page stays below it on the stack.
      if (reply.changed) j_redirectDialog(reply.message, () => push('/home'), reply.title);
      else j_confirmDialog(reply.title, undefined, reply.message);
    } catch (error) {
      // The re-login dialog is already open for a 401; anything else is said, and the code stays.
      log('Binding 2FA failed', failureOf(error).kind);
      // Passed on to useSend because this page shows nothing itself for a failed request;
      // swallowing the error here would end the attempt silently.
      throw error;
    }
  }, [code, secret, validator]);
  // The page keeps no busy flag; the button calls this wrapper's run, and two presses in the same
  // moment end in one request.
  const bind = useSend(_bind2fa);

  return (
    <DEFAULT_BACKGROUND title={l10n.bindingTwoFactorAuthentication}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OneTimePasswordArt />
        <CodeEntry
          heading={l10n.enterVerificationCode}
          code={code}
          onChange={setCode}
          validator={validator}
          showValidation={submitted}
          note={l10n.enter2faCodeFromAuthenticator}
        />
      </ScrollView>
      <View style={styles.bottom}>{jEBtn({ label: l10n.bindingTwoFactorAuthentication, onPress: bind.run })}</View>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 18, paddingTop: 12, paddingBottom: 12 },
  bottom: { paddingTop: 12 },
});
