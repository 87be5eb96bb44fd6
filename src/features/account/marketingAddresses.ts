import { config } from '../../../config';
import { openUrl } from '../../platform/links';
import { log } from '../../platform/log';

/** The marketing site's about, privacy-policy and user-guide pages. */
export function marketingAddresses(base = config.marketingSite): { about: string; privacyPolicy: string; userGuide: string } {
  const site = base.replace(/\/+$/, '');
  return {
    about: `${site}/#about`,
    privacyPolicy: `${site}/privacy-policy.html`,
    userGuide: `${site}/assets/pdf/user_guide.pdf`,
  };
}

/** Opens an address in the system browser; a failure is only logged. */
async function openAddress(address: string): Promise<void> {
  if (!(await openUrl(address))) log(`Could not launch ${address}`);
}

export const _launchUrl = (): Promise<void> => openAddress(marketingAddresses().about);
export const _policyUrl = (): Promise<void> => openAddress(marketingAddresses().privacyPolicy);
export const _userGuideUrl = (): Promise<void> => openAddress(marketingAddresses().userGuide);
