/*
 * Maps each earn route to the page component that draws it; the earn tests build their navigation
 * stack from this same map, so they open the real pages.
 */
import type { FeatureScreens } from '../../navigation/screenMap';
import { EarnCoinPage } from './EarnCoinPage';
import { EarnDetailsPage } from './EarnDetailsPage';
import { EarnHistoryPage } from './EarnHistoryPage';
import { EarnMainPage } from './EarnMainPage';
import { EarnStartPage } from './EarnStartPage';

export const earnScreens: FeatureScreens<'earn'> = {
  '/earnMain': EarnMainPage,
  '/earnStart': EarnStartPage,
  '/earnCoin': EarnCoinPage,
  '/earnHistory': EarnHistoryPage,
  '/earnDetails': EarnDetailsPage,
};
