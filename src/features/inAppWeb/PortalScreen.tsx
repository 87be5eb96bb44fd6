import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { config } from '../../../config';
import { pop } from '../../navigation/navigation';
import { readPreference } from '../../platform/storage';
import { Loading } from '../../ui/feedback/Loading';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { PortalView } from './PortalView';
import { initialAddress, type PortalPage } from './webRules';

/**
 * One portal page in the app: "Browser" over the page, the loading indicator
 * until the stored e-mail has been read, then the page. Back (the button and
 * the system key) closes the screen; it never steps through the page history.
 */
export function PortalScreen({ page }: { page: PortalPage }) {
  const [email, setEmail] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    readPreference('email')
      .catch(() => null)
      .then((stored) => {
        if (live) setEmail(stored);
      });
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        pop();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  return (
    <DEFAULT_BACKGROUND title="Browser" noPadding>
      {email === undefined ? <Loading /> : <PortalView address={initialAddress(page, config.portalBase, email)} portalBase={config.portalBase} />}
    </DEFAULT_BACKGROUND>
  );
}
