/*
 * Maps the withdraw routes to their screens; the form is wrapped by withWalletArgument, while the
 * confirmation is registered as it is.
 */
import { withWalletArgument } from '../../ui/screens/reloadedArguments';
import type { FeatureScreens } from '../../navigation/screenMap';
import { TransferConfirmation } from './TransferConfirmation';
import { WithdrawPage } from './WithdrawPage';

export const withdrawScreens: FeatureScreens<'withdraw'> = {
  '/withdraw': withWalletArgument(WithdrawPage),
  '/transferConfirmation': TransferConfirmation,
};
