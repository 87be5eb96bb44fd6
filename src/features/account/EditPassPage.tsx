/*
 * Collects the current password, the new one and its confirmation and sends them in one request.
 * The confirm callback, run through useSend, first puts each value through validatePassword by
 * itself; whether the new password equals its confirmation is left to the backend, whose refusal
 * is shown. Only a completed change closes the screen; otherwise it stays open with the typed
 * values.
 */
import { useState } from 'react';

import { changePassword } from '../../data/accountChanges';
import { failureOf, refusalMessage } from '../../data/failure';
import { useL10n } from '../../i18n/LocaleProvider';
import { pop } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { DefaultTextFormField } from '../../ui/controls/DefaultTextFormField';
import { jEBtn } from '../../ui/controls/buttons';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { useSend } from '../../ui/useSend';
import { AccountForm, FieldLabel } from './AccountForm';
import { validatePassword } from './passwordRule';

/**
 * Changing the login password. Every refusal, a 401 included, is the reply's
 * message in a snack bar and the user stays: a wrong session is not a reason
 * to log out from here.
 */
export function EditPassPage() {
  const l10n = useL10n();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const confirm = useSend(async () => {
    setSubmitted(true);
    // One bad value is enough to stop the request: an empty current password gives a message
    // instead of null, even when the other two pass.
    if ([current, password, confirmation].some((value) => validatePassword(value) !== null)) return;
    try {
      const outcome = await changePassword(current, password, confirmation);
      if (outcome.kind === 'changed') {
        showFloatingSnackBar('Password changed successfully', 3000);
        pop();
      } else {
        showFloatingSnackBar(refusalMessage(outcome.message, l10n), 3000);
      }
    } catch (error) {
      // Only the kind of failure is logged, which keeps the typed passwords out of the log.
      log('updatePassword failed', failureOf(error).kind);
      throw error;
    }
  });

  // A plain function, called during render, and not a component: a component defined here would be
  // a new type on every render, so React would remount the inputs and they would lose focus while
  // typing.
  const field = (label: string, value: string, onChanged: (text: string) => void) => (
    <>
      <FieldLabel>{label}</FieldLabel>
      <DefaultTextFormField
        hintText={l10n.passwordCantBeLessThan8Chars}
        value={value}
        onChanged={onChanged}
        isPassword
        validator={validatePassword}
        showValidation={submitted}
        accessibilityLabel={label}
      />
    </>
  );

  return (
    <DEFAULT_BACKGROUND title={l10n.modifyPassword}>
      <AccountForm button={jEBtn({ label: l10n.confirm, onPress: confirm.run })}>
        {field(l10n.currentPassword, current, setCurrent)}
        {field(l10n.newPassword, password, setPassword)}
        {field(l10n.confirmNewPassword, confirmation, setConfirmation)}
      </AccountForm>
    </DEFAULT_BACKGROUND>
  );
}
