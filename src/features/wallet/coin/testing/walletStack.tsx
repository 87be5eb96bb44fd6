/** The coin and deposit screens' test stack: one of them opened with its argument, stand-ins for the routes they open elsewhere. */
import type { Wallet } from '../../../../models/wallet';
import type { RootStackParamList } from '../../../../navigation/routes';
import { renderTestStack } from '../../../../testing/testStack';
import { depositScreens } from '../../deposit/depositScreens';
import { coinScreens } from '../coinScreens';

/** Opens `name` with `params` as the only route and waits until navigation is ready. */
export function renderWalletScreen<Name extends keyof typeof coinScreens | keyof typeof depositScreens>(
  name: Name,
  params: RootStackParamList[Name],
): Promise<void> {
  return renderTestStack({ screens: { ...coinScreens, ...depositScreens }, initialRoute: name, initialParams: params, standIns: ['/home', '/withdraw'] });
}

/** A wallet argument as the wallet tab hands it over. */
export function walletArgument(symbol: string, balance = 1): Wallet {
  return { symbol, price: '1', image: '', balance, balance_usd: '1.00' };
}
