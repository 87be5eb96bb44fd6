import { withWalletArgument } from '../../../ui/screens/reloadedArguments';
import type { ScreenMap } from '../../../navigation/screenMap';
import { DepositPage } from './DepositPage';

export const depositScreens: ScreenMap = {
  '/deposit': withWalletArgument(DepositPage),
};
