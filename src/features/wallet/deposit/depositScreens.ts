/*
 * Binds the '/deposit' route to DepositPage, wrapped by withWalletArgument before the navigation
 * gets it.
 */
import { withWalletArgument } from '../../../ui/screens/reloadedArguments';
import type { FeatureScreens } from '../../../navigation/screenMap';
import { DepositPage } from './DepositPage';

export const depositScreens: FeatureScreens<'deposit'> = {
  '/deposit': withWalletArgument(DepositPage),
};
