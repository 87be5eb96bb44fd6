/*
 * Maps the coin feature's route paths to the components that draw them, in one table that a
 * navigator can spread together with other features' tables.
 */
import { withTransactionArgument, withWalletArgument } from '../../../ui/screens/reloadedArguments';
import type { FeatureScreens } from '../../../navigation/screenMap';
import { CoinWalletPage, useReloadedCoinWallet } from './CoinWalletPage';
import { MoreRecords } from './MoreRecords';
import { TransactionDetail } from './TransactionDetail';

/**
 * Two routes share `TransactionDetail`: '/transactionDetail' goes through the argument wrapper,
 * while '/successTransfer' mounts the component directly.
 */
export const coinScreens: FeatureScreens<'coin'> = {
  '/coinWallet': withWalletArgument(CoinWalletPage, useReloadedCoinWallet),
  '/moreRecords': withWalletArgument(MoreRecords),
  '/transactionDetail': withTransactionArgument<'/transactionDetail'>(TransactionDetail),
  '/successTransfer': TransactionDetail,
};
