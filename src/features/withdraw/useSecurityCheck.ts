import { useEffect, useRef } from 'react';

import { useUserDetails } from '../../data/user';
import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import { j_redirectDialog } from '../../ui/dialogs/dialogs';
import { missingSecurity } from './withdrawForm';

/**
 * Once the user's details have loaded: a user without a trading PIN, or else
 * without an authenticator, is led to set it up (the dialog stays under the
 * set-up screen and cannot be closed by a tap outside it).
 */
export function useSecurityCheck(): void {
  const l10n = useL10n();
  const details = useUserDetails().data;
  const checked = useRef(false);
  useEffect(() => {
    if (details === undefined || checked.current) return;
    checked.current = true;
    const missing = missingSecurity(details.user);
    if (missing === 'pin') j_redirectDialog(l10n.tradingPinSetupRequired, () => push('/pin', { backToHome: true }), l10n.alert);
    if (missing === 'twoFactor') j_redirectDialog(l10n.twoFactorSetupRequired, () => push('/twoFASetup', { backToHome: true }), l10n.alert);
  }, [details, l10n]);
}
