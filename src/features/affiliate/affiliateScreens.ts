/*
 * Ties three route names to the page components they open, in the form the navigation's feature
 * type requires.
 */
import type { FeatureScreens } from '../../navigation/screenMap';
import { AffiliatePage } from './AffiliatePage';
import { DownlinesPage } from './DownlinesPage';
import { InviteFriendPage } from './InviteFriendPage';

export const affiliateScreens: FeatureScreens<'affiliate'> = {
  '/affiliate': AffiliatePage,
  '/downlines': DownlinesPage,
  '/inviteFriend': InviteFriendPage,
};
