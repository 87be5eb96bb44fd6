import { withWalletArgument } from '../../ui/screens/reloadedArguments';
import type { ScreenMap } from '../../navigation/screenMap';
import { TransferConfirmation } from './TransferConfirmation';
import { WithdrawPage } from './WithdrawPage';

export const withdrawScreens: ScreenMap = {
  '/withdraw': withWalletArgument(WithdrawPage),
  '/transferConfirmation': TransferConfirmation,
};
