import { ScrollView, Switch } from 'react-native';

import { useUserDetails } from '../../data/user';
import { useL10n } from '../../i18n/LocaleProvider';
import { push, pushForResult, replace } from '../../navigation/navigation';
import { j_redirectDialog } from '../../ui/dialogs/dialogs';
import { Loading } from '../../ui/feedback/Loading';
import { ReadFailed } from '../../ui/feedback/ReadFailed';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { colors } from '../../ui/theme';
import { SecurityCard, SecurityControlRow } from './SecurityMenu';
import { isSetUp } from './securityRules';
import { useChannelSwitches } from './useChannelSwitches';
import { touchSlop } from '../../ui/controls/touchTarget';

const TRACK = { true: colors.accent, false: colors.switchTrackOff };
/** A switch is drawn 40 by 20 at its smallest (Android, the web). */
const SWITCH_SLOP = touchSlop(40, 20);

/** Switches the SMS and e-mail code channels on and off. */
export function ManageOtpPage() {
  const l10n = useL10n();
  // Read once on opening; a phone bound meanwhile is seen the next time the screen opens.
  const details = useUserDetails();
  const user = details.data?.user;
  const { shown, turn } = useChannelSwitches(user);

  function smsOtpOnChanged(on: boolean): void {
    if (on && !isSetUp(user?.phone_number)) {
      j_redirectDialog('Enabling SMS OTP requires your phone number.', () => push('/phoneSetup'), 'NOTICE', 'OK', true);
      return;
    }
    void turnAfterPin('sms', on);
  }

  // A channel goes off only after the trading PIN; a check left without it leaves the switch on.
  // Without a PIN there is nothing to confirm with: the user sets one up first.
  async function turnAfterPin(channel: 'sms' | 'email', on: boolean): Promise<void> {
    if (!on && !isSetUp(user?.pin)) {
      j_redirectDialog(l10n.tradingPinSetupRequired, () => replace('/pin'), l10n.alert);
      return;
    }
    if (!on && (await pushForResult('/checkPin')) !== true) return;
    turn(channel, on);
  }

  return (
    <DEFAULT_BACKGROUND title={l10n.manageOtp}>
      {shown === undefined && details.isError ? (
        <ReadFailed onRetry={() => void details.refetch()} />
      ) : shown === undefined ? (
        <Loading />
      ) : (
        <ScrollView>
          <SecurityCard>
            <SecurityControlRow label={l10n.smsOtp}>
              <Switch value={shown.sms} onValueChange={smsOtpOnChanged} accessibilityLabel={l10n.smsOtp} trackColor={TRACK} hitSlop={SWITCH_SLOP} />
            </SecurityControlRow>
            <SecurityControlRow label={l10n.emailOtp}>
              <Switch
                value={shown.email}
                onValueChange={(on) => void turnAfterPin('email', on)}
                accessibilityLabel={l10n.emailOtp}
                trackColor={TRACK}
                hitSlop={SWITCH_SLOP}
              />
            </SecurityControlRow>
          </SecurityCard>
        </ScrollView>
      )}
    </DEFAULT_BACKGROUND>
  );
}
