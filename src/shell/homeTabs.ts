import { ProfilePage } from '../features/account/ProfilePage';
import { EarnMainPage } from '../features/earn/EarnMainPage';
import { WalletPage } from '../features/wallet/assets/WalletPage';
import { registerHomeTabs } from '../navigation/homeTabs';

/** Home's three tab screens in bar order: wallet, earn, profile. */
registerHomeTabs([WalletPage, EarnMainPage, ProfilePage]);
