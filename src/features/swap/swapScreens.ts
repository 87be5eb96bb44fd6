/*
 * Ties the swap feature's route paths to their screen components, in the one map that the swap
 * test stack also renders from.
 */
import type { FeatureScreens } from '../../navigation/screenMap';
import { SwapDetail } from './SwapDetail';
import { SwapNewsPage } from './SwapNewsPage';
import { SwapPage } from './SwapPage';
import { SwapTransaction } from './SwapTransaction';
import { SwapWalletDetails } from './SwapWalletDetails';

export const swapScreens: FeatureScreens<'swap'> = {
  '/swap': SwapPage,
  '/swapDetails': SwapDetail,
  '/swapTransaction': SwapTransaction,
  '/swapWalletDetails': SwapWalletDetails,
  '/swapNews': SwapNewsPage,
};
