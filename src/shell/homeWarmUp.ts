/* eslint-disable @typescript-eslint/no-require-imports */
import { runWhenIdle } from '../platform/idle';

/**
 * The modules home's first renders run: home and its wallet tab, the wallet reads with the api
 * and its schemas, the card and rows the balances bring, the frame of the notice shown after a
 * login; lowest first, so that each step runs little beyond its own module. With inline
 * requires a module runs when first touched: left alone, these would all run in the tasks
 * that open home after the login's answer. `warmUpHome` runs them in idle time instead, while
 * the user types.
 */
const homeModules: readonly (() => unknown)[] = [
  () => require('zod/v4/core'),
  () => require('zod/mini'),
  () => require('../models/decode'),
  () => require('../models/user'),
  () => require('../models/wallet'),
  () => require('../models/replies'),
  () => require('../api/endpoints'),
  () => require('../data/wallets'),
  () => require('../data/keptReads'),
  () => require('../data/user'),
  () => require('../data/appInfo'),
  () => require('../ui/feedback/Loading'),
  () => require('../ui/controls/buttons'),
  () => require('../ui/controls/refresh'),
  () => require('../ui/frames/DEFAULT_BACKGROUND'),
  () => require('../ui/feedback/LastUpdated'),
  () => require('../ui/frames/rainbowBackgrounds'),
  () => require('../ui/controls/layout'),
  () => require('../ui/coins/coinParts'),
  () => require('../ui/dialogs/DialogFrame'),
  () => require('../features/home/BottomBar'),
  () => require('../features/wallet/assets/walletRules'),
  () => require('../features/wallet/assets/DisplaySheet'),
  () => require('../features/wallet/assets/BalanceCard'),
  () => require('../features/wallet/assets/IconNameAmount'),
  () => require('../features/wallet/assets/ChainContent'),
];

/** Runs home's modules ahead of its first render, in idle periods (see `homeModules`). */
export function warmUpHome(): void {
  runWhenIdle(homeModules);
}
