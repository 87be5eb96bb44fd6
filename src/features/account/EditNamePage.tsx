/*
 * Shows the user's present nickname and a field for a new one, and sends the change to the
 * backend. The confirm button runs a callback through useSend: it checks the text with the same
 * validateName the field uses, then awaits changeNickname. A change brings a snack bar and a fresh
 * copy of the route, a refusal a snack bar alone, and an error is logged and passed on. Hardware
 * back pushes the settings instead of popping.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { changeNickname } from '../../data/accountChanges';
import { failureOf, refusalMessage } from '../../data/failure';
import { useUserDetails } from '../../data/user';
import { useL10n } from '../../i18n/LocaleProvider';
import { push, pushAlways } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { log } from '../../platform/log';
import { DefaultTextFormField } from '../../ui/controls/DefaultTextFormField';
import { jEBtn } from '../../ui/controls/buttons';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { useSend } from '../../ui/useSend';
import { AccountForm, FieldLabel } from './AccountForm';
import { validateName } from './nicknameRule';

const NEW_NICKNAME = 'Enter New Nickname';

/**
 * Changing the nickname. Back, the bar's button and the device's alike, opens
 * the settings: after a change a fresh copy of this screen lies over the old
 * one, which still shows the former name.
 */
export function EditNamePage({ navigation }: NativeStackScreenProps<RootStackParamList, '/editName'>) {
  const l10n = useL10n();
  // Undefined until the record has loaded, when the screen reads 'Loading...'. The form does not
  // wait for it: a new name can be typed and sent before then.
  const user = useUserDetails().data?.user;
  const [name, setName] = useState('');
  const [submitted, setSubmitted] = useState(false);

  // The swipe back would pop instead.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  // The listener lives only while this screen has focus, so a copy lying underneath does not
  // answer the press as well. The empty dependency list keeps the callback the same between
  // renders; a new one each time would remove and add the listener on every keystroke.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        push('/setting');
        // True tells React Native that the press is dealt with, so no handler registered earlier
        // gets it and pops the screen.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const confirm = useSend(async () => {
    // Set before the check, so that a press with a bad name makes the field show why nothing was
    // sent.
    setSubmitted(true);
    if (validateName(name) !== null) return;
    try {
      const outcome = await changeNickname(name);
      if (outcome.kind === 'changed') {
        showFloatingSnackBar('Nickname changed successfully', 3000);
        // The new copy loads the record again and shows the changed name.
        pushAlways('/editName', undefined);
      } else {
        showFloatingSnackBar(refusalMessage(outcome.message, l10n), 3000);
      }
    } catch (error) {
      const failure = failureOf(error);
      // A 401 has opened the re-login dialog already.
      if (failure.kind !== 'unauthorized') log('updateName failed', failure.kind);
      // Passed on so that useSend sees the run as failed, not as completed.
      throw error;
    }
  });

  return (
    <DEFAULT_BACKGROUND title="Edit User's Nickname" redirectTo="/setting">
      <AccountForm button={jEBtn({ label: l10n.confirm, onPress: confirm.run, height: 50, radius: 30, color: colors.accent })}>
        <FieldLabel>Current User&apos;s Nickname</FieldLabel>
        <AppText variant="value">{user ? user.name : 'Loading...'}</AppText>
        <FieldLabel>{NEW_NICKNAME}</FieldLabel>
        <DefaultTextFormField
          hintText=""
          value={name}
          onChanged={setName}
          validator={validateName}
          showValidation={submitted}
          accessibilityLabel={NEW_NICKNAME}
        />
      </AccountForm>
    </DEFAULT_BACKGROUND>
  );
}
