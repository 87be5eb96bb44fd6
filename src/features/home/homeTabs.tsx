import type { ComponentType } from 'react';

import { ProfilePage } from '../account/ProfilePage';
import { EarnMainPage } from '../earn/EarnMainPage';
import { WalletPage } from '../wallet/assets/WalletPage';

/** The three tab screens in bar order: wallet, earn, profile. */
export const HOME_TABS: readonly ComponentType[] = [WalletPage, EarnMainPage, ProfilePage];
