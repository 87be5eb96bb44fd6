import { registerHomeTabs } from '../navigation/homeTabs';
import { lazyComponent } from '../navigation/lazyScreens';

const walletTab = lazyComponent('the wallet tab', () => import('./featureScreens').then((m) => m.homeTabs.wallet()));

/** Loads the tab home opens on, with home itself, so that its balances are asked for in home's first render. */
export const preloadFirstHomeTab = walletTab.preload;

/** Home's three tab screens in bar order: wallet, earn, profile; each loads when first shown. */
registerHomeTabs([
  walletTab,
  lazyComponent('the earn tab', () => import('./featureScreens').then((m) => m.homeTabs.earn())),
  lazyComponent('the profile tab', () => import('./featureScreens').then((m) => m.homeTabs.profile())),
]);
