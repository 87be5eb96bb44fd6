/*
 * Reads the user's details and shows one of three views: the menu, a failure with a retry, or the
 * loading sign. The menu depends on two fields of the user: the phone number decides whether
 * binding is offered, and the provider name goes along to the security screen.
 */
import { ScrollView } from 'react-native';

import { useUserDetails } from '../../data/user';
import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import { Loading } from '../../ui/feedback/Loading';
import { ReadFailed } from '../../ui/feedback/ReadFailed';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { LockRows } from './LockRows';
import { MenuCard, MenuRow } from './MenuCard';

/** The settings menu; back returns to the profile tab. */
export function SettingPage() {
  const l10n = useL10n();
  const details = useUserDetails();
  // Undefined both while loading and after a failure; isError tells the two apart below. A present
  // user wins over an error, so the menu is not replaced while data is held.
  const user = details.data?.user;

  return (
    <DEFAULT_BACKGROUND title={l10n.settings} popToProfile>
      {user ? (
        <ScrollView>
          {user.phone_number === null ? (
            <MenuCard>
              <MenuRow label={l10n.bindPhoneNumber} onPress={() => push('/phoneSetup')} />
            </MenuCard>
          ) : null}
          <MenuCard>
            <MenuRow label={l10n.language} onPress={() => push('/language')} />
            <MenuRow label="Edit Nickname" onPress={() => push('/editName')} />
          </MenuCard>
          <MenuCard>
            <MenuRow label={l10n.security} onPress={() => push('/security', { providerName: user.provider_name })} />
          </MenuCard>
          <LockRows />
        </ScrollView>
      ) : details.isError ? (
        <ReadFailed onRetry={() => void details.refetch()} />
      ) : (
        <Loading />
      )}
    </DEFAULT_BACKGROUND>
  );
}
