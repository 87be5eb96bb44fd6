import type { ScreenMap } from '../../../navigation/screenMap';
import { CoinWalletPage } from './CoinWalletPage';
import { MoreRecords } from './MoreRecords';
import { TransactionDetail } from './TransactionDetail';

export const coinScreens: ScreenMap = {
  '/coinWallet': CoinWalletPage,
  '/moreRecords': MoreRecords,
  '/transactionDetail': TransactionDetail,
  '/successTransfer': TransactionDetail,
};
