import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { deleteAccount, deletionProvider } from '../../data/accountChanges';
import { failureOf } from '../../data/failure';
import { forgetAccount } from '../../data/session';
import { useL10n } from '../../i18n/LocaleProvider';
import { clearAndPush, pop } from '../../navigation/navigation';
import { GoogleSignInApi } from '../../platform/googleSignIn';
import { log } from '../../platform/log';
import { DefaultTextFormField } from '../../ui/controls/DefaultTextFormField';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { openDialog } from '../../ui/dialogs/dialogRegistry';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { useSend } from '../../ui/useSend';

/** Ends the login on the device once the backend has deleted the account. */
async function leaveDeletedAccount(providerName: string | null, done: string): Promise<void> {
  try {
    if (providerName === 'google') GoogleSignInApi.logout().catch((error: unknown) => log('Google sign-out failed', error));
    await forgetAccount();
    // The whole stack goes, this dialog included.
    clearAndPush('/');
    showFloatingSnackBar(done, 3000);
  } catch (error) {
    log('Erasing the deleted account from the device failed', error);
  }
}

function DeleteAccountDialog() {
  const l10n = useL10n();
  const [password, setPassword] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const required = (value: string) => (value.length === 0 ? l10n.passwordCannotBeEmpty : null);

  const yes = useSend(async () => {
    setSubmitted(true);
    if (required(password) !== null) return;
    // Known before the account is gone, so that a Google account is also signed out of Google.
    const providerName = await deletionProvider();
    let outcome: 'deleted' | 'refused';
    try {
      outcome = await deleteAccount(password);
    } catch (error) {
      log('deleteAcc failed', failureOf(error).kind);
      throw error;
    }
    // A refusal leaves the dialog open with the password typed, and says so.
    if (outcome === 'deleted') await leaveDeletedAccount(providerName, l10n.accountDeleted);
    else showFloatingSnackBar(l10n.failureRefused, 3000);
  });

  return (
    <DialogFrame
      title={l10n.deleteAccount}
      buttons={[
        { text: l10n.no, onPress: () => pop() },
        { text: l10n.yes, onPress: yes.run },
      ]}
    >
      <View style={styles.field}>
        <DefaultTextFormField
          hintText={l10n.pleaseEnterYourPassword}
          value={password}
          onChanged={setPassword}
          isPassword
          validator={required}
          showValidation={submitted}
        />
        {yes.busy ? (
          // The provider read and the deletion can take a while: say that it waits.
          <View style={styles.waiting} accessibilityLiveRegion="polite">
            <ActivityIndicator color={colors.accent} />
            <AppText variant="label" color="textMuted">
              {l10n.pleaseWait}
            </AppText>
          </View>
        ) : null}
      </View>
    </DialogFrame>
  );
}

/** Asks for the password; "Yes" deletes the account, "No" closes. */
export function openDeleteAccountDialog(): void {
  openDialog({ dismissible: true, render: () => <DeleteAccountDialog /> });
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 18, marginBottom: 18 },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 9, marginTop: 12 },
});
