/*
 * Shows the security menu and sends the user on to the screen behind the pressed row. Password and
 * code preferences open directly, while the PIN and authenticator rows first read the account's
 * state and pick their destination from it. The two reads report a refusal differently:
 * readSecurityDetails returns an outcome to branch on, whereas a refused fetchUserDetails ends in
 * the catch.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView } from 'react-native';

import { readSecurityDetails } from '../../data/security';
import { fetchUserDetails } from '../../data/user';
import { useL10n } from '../../i18n/LocaleProvider';
import { pop, push } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { log } from '../../platform/log';
import { j_reloginAlert } from '../../ui/dialogs/reloginAlert';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { useSend } from '../../ui/useSend';
import { SecurityCard, SecurityRow } from './SecurityMenu';
import { offersPasswordChange, pinRoute, twoFactorRoute } from './securityRules';

type Props = NativeStackScreenProps<RootStackParamList, '/security'>;

/** The security menu: password, trading PIN, authenticator and the code channels. */
export function SecurityPage({ route }: Props) {
  const l10n = useL10n();
  // Without params this is undefined, which counts like null or an empty provider: the password
  // row is offered.
  const providerName = route.params?.providerName;

  // Each row reads the user's details afresh, so a PIN or authenticator set meanwhile is seen.
  const tradingPin = useSend(async () => {
    try {
      const outcome = await readSecurityDetails();
      // The order covers three cases: an ended session asks for a new login, an accepted read
      // opens the PIN screen, and any other refusal closes the menu without a message.
      if (outcome.kind === 'unauthorized') j_reloginAlert();
      else if (outcome.kind === 'accepted') push(pinRoute(outcome.pin));
      else pop();
    } catch (error) {
      log('getSecurityDetails failed', error);
      throw error;
    }
  });

  const twoFactor = useSend(async () => {
    try {
      const { user } = await fetchUserDetails();
      // A marker such as 'enabled' leads to '/twoFAUnbind', an empty or null one to '/twoFASetup'.
      push(twoFactorRoute(user.google2fa));
    } catch (error) {
      // The re-login dialog, when the session is over, is already open; otherwise the row does nothing.
      log('getUserDetails failed', error);
      throw error;
    }
  });

  return (
    <DEFAULT_BACKGROUND title={l10n.security}>
      <ScrollView>
        <SecurityCard>
          {offersPasswordChange(providerName) ? <SecurityRow label={l10n.changePassword} onPress={() => push('/editPass')} /> : null}
          <SecurityRow label={l10n.tradingPin} onPress={tradingPin.run} />
          <SecurityRow label={l10n.twoFactorAuthentication} onPress={twoFactor.run} />
          <SecurityRow label={l10n.manageOtp} onPress={() => push('/manageOtp')} />
        </SecurityCard>
      </ScrollView>
    </DEFAULT_BACKGROUND>
  );
}
