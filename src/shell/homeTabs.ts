import { registerHomeTabs } from '../navigation/homeTabs';
import { lazyComponent } from '../navigation/lazyScreens';
import { homeTabs } from './featureScreens';

// The tabs' code arrives with the navigator (see RootNavigator); each tab's modules run when it is first shown.
const walletTab = lazyComponent('the wallet tab', () => Promise.resolve().then(homeTabs.wallet));

/** Loads the tab home opens on, with home itself, so that its balances are asked for in home's first render. */
export const preloadFirstHomeTab = walletTab.preload;

/** Home's three tab screens in bar order: wallet, earn, profile; each loads when first shown. */
registerHomeTabs([
  walletTab,
  lazyComponent('the earn tab', () => Promise.resolve().then(homeTabs.earn)),
  lazyComponent('the profile tab', () => Promise.resolve().then(homeTabs.profile)),
]);
