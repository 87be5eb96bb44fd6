import type { ScreenMap } from '../../navigation/screenMap';
import { AffiliatePage } from './AffiliatePage';
import { DownlinesPage } from './DownlinesPage';
import { InviteFriendPage } from './InviteFriendPage';

export const affiliateScreens: ScreenMap = {
  '/affiliate': AffiliatePage,
  '/downlines': DownlinesPage,
  '/inviteFriend': InviteFriendPage,
};
