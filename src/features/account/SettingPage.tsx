import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { API } from '../../api/API';
import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import type { User } from '../../models/user';
import { log } from '../../platform/log';
import { Loading } from '../../ui/feedback/Loading';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { MenuCard, MenuRow } from './MenuCard';
import { readUser } from './profileDetails';

/** The user's record, or undefined when there is no readable reply (the screen then keeps loading). */
async function loadUser(): Promise<User | undefined> {
  try {
    const response = await new API().getUserDetails();
    return response ? readUser(await response.json()) : undefined;
  } catch (error) {
    log('Settings: user details unreadable', error);
    return undefined;
  }
}

/** The settings menu; back returns to the profile tab. */
export function SettingPage() {
  const l10n = useL10n();
  const [user, setUser] = useState<User>();

  useEffect(() => {
    let open = true;
    void loadUser().then((loaded) => {
      if (open && loaded) setUser(loaded);
    });
    return () => {
      open = false;
    };
  }, []);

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
        </ScrollView>
      ) : (
        <Loading />
      )}
    </DEFAULT_BACKGROUND>
  );
}
