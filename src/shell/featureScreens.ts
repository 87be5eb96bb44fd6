/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The signed-in app's screens: one web bundle, fetched after the landing (see
 * `RootNavigator`), in which each feature's modules run only when its first
 * screen opens. The `require` inside each function is what defers the run;
 * `import()` per feature would make the web build move every module that two
 * features share into a bundle the landing loads. A feature adds one line here
 * and one `signedIn` line in `RootNavigator.tsx`.
 */
import type { ComponentType } from 'react';

import type { ScreenMap } from '../navigation/screenMap';

export const featureScreens = {
  home: (): ScreenMap => (require('../features/home/homeScreens') as typeof import('../features/home/homeScreens')).homeScreens,
  account: (): ScreenMap => (require('../features/account/accountScreens') as typeof import('../features/account/accountScreens')).accountScreens,
  assets: (): ScreenMap => (require('../features/wallet/assets/assetsScreens') as typeof import('../features/wallet/assets/assetsScreens')).assetsScreens,
  coin: (): ScreenMap => (require('../features/wallet/coin/coinScreens') as typeof import('../features/wallet/coin/coinScreens')).coinScreens,
  earn: (): ScreenMap => (require('../features/earn/earnScreens') as typeof import('../features/earn/earnScreens')).earnScreens,
  deposit: (): ScreenMap => (require('../features/wallet/deposit/depositScreens') as typeof import('../features/wallet/deposit/depositScreens')).depositScreens,
  twoFactor: (): ScreenMap => (require('../features/twoFactor/twoFactorScreens') as typeof import('../features/twoFactor/twoFactorScreens')).twoFactorScreens,
  scanner: (): ScreenMap => (require('../features/scanner/scannerScreens') as typeof import('../features/scanner/scannerScreens')).scannerScreens,
  security: (): ScreenMap => (require('../features/security/securityScreens') as typeof import('../features/security/securityScreens')).securityScreens,
  withdraw: (): ScreenMap => (require('../features/withdraw/withdrawScreens') as typeof import('../features/withdraw/withdrawScreens')).withdrawScreens,
  swap: (): ScreenMap => (require('../features/swap/swapScreens') as typeof import('../features/swap/swapScreens')).swapScreens,
  registration: (): ScreenMap => (require('../features/auth/registrationScreens') as typeof import('../features/auth/registrationScreens')).registrationScreens,
  kyc: (): ScreenMap => (require('../features/kyc/kycScreens') as typeof import('../features/kyc/kycScreens')).kycScreens,
  affiliate: (): ScreenMap => (require('../features/affiliate/affiliateScreens') as typeof import('../features/affiliate/affiliateScreens')).affiliateScreens,
  helpline: (): ScreenMap => (require('../features/helpline/helplineScreens') as typeof import('../features/helpline/helplineScreens')).helplineScreens,
  inAppWeb: (): ScreenMap => (require('../features/inAppWeb/inAppWebScreens') as typeof import('../features/inAppWeb/inAppWebScreens')).inAppWebScreens,
  addressBook: (): ScreenMap =>
    (require('../features/addressBook/addressBookScreens') as typeof import('../features/addressBook/addressBookScreens')).addressBookScreens,
  gallery: (): ScreenMap => (require('../features/gallery/galleryScreens') as typeof import('../features/gallery/galleryScreens')).galleryScreens,
} satisfies Record<string, () => ScreenMap>;

/** Home's tabs in bar order: wallet, earn, profile. */
export const homeTabs = {
  wallet: (): ComponentType => (require('../features/wallet/assets/WalletPage') as typeof import('../features/wallet/assets/WalletPage')).WalletPage,
  earn: (): ComponentType => (require('../features/earn/EarnMainPage') as typeof import('../features/earn/EarnMainPage')).EarnMainPage,
  profile: (): ComponentType => (require('../features/account/ProfilePage') as typeof import('../features/account/ProfilePage')).ProfilePage,
};
