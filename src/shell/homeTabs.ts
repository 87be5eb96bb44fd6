import { registerHomeTabs } from '../navigation/homeTabs';
import { lazyComponent } from '../navigation/lazyScreens';

/** Home's three tab screens in bar order: wallet, earn, profile; each loads when first shown. */
registerHomeTabs([
  lazyComponent('the wallet tab', () => import('./featureScreens').then((m) => m.homeTabs.wallet())),
  lazyComponent('the earn tab', () => import('./featureScreens').then((m) => m.homeTabs.earn())),
  lazyComponent('the profile tab', () => import('./featureScreens').then((m) => m.homeTabs.profile())),
]);
