/* eslint-disable @typescript-eslint/no-require-imports */
/// <reference types="expo/types" />
/**
 * The signed-in app's screens: part of the script that the web build fetches
 * once the landing has painted (`NavigatedApp`, see `MyApp`), in which each
 * feature's modules run only when its first screen opens. The bundle holds every `src/features/.../<feature>Screens.ts`
 * (`require.context`, whose modules run when first asked for); `import()` per
 * feature would make the web build move every module that two features share
 * into a bundle the landing loads. A feature's routes are rows of the route
 * table (`navigation/routes.ts`); nothing here names a feature.
 */
import type { ComponentType } from 'react';

import type { FeatureName } from '../navigation/routes';
import type { ScreenMap } from '../navigation/screenMap';

const featureModules = require.context('../features', true, /Screens\.ts$/);

/** The screen map a feature's `<feature>Screens.ts` exports as `<feature>Screens`; its modules run now. */
export function featureScreens(feature: FeatureName): ScreenMap {
  const file = featureModules.keys().find((key) => key.endsWith(`/${feature}Screens.ts`));
  if (file === undefined) throw new Error(`No ${feature}Screens.ts under src/features`);
  const screens = (featureModules(file) as Record<string, ScreenMap | undefined>)[`${feature}Screens`];
  if (screens === undefined) throw new Error(`${file} exports no ${feature}Screens`);
  return screens;
}

/** Home's tabs in bar order: wallet, earn, profile. */
export const homeTabs = {
  wallet: (): ComponentType => (require('../features/wallet/assets/WalletPage') as typeof import('../features/wallet/assets/WalletPage')).WalletPage,
  earn: (): ComponentType => (require('../features/earn/EarnMainPage') as typeof import('../features/earn/EarnMainPage')).EarnMainPage,
  profile: (): ComponentType => (require('../features/account/ProfilePage') as typeof import('../features/account/ProfilePage')).ProfilePage,
};
