/* eslint-disable @typescript-eslint/no-require-imports */
import { runWhenIdle } from '../platform/idle';

/**
 * The modules home's first renders run (home and its wallet tab, the wallet reads with the
 * api and its schemas, the rows the balances bring), in the order in which they depend on
 * one another, lowest first. With inline requires a module runs when first touched, so left
 * alone these would all run in the task that opens home after the login's answer; run ahead
 * in idle time while the user types, each in a task of its own, that task only draws.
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
  () => require('../ui/feedback/Loading'),
  () => require('../ui/controls/buttons'),
  () => require('../ui/controls/refresh'),
  () => require('../ui/frames/DEFAULT_BACKGROUND'),
  () => require('../ui/feedback/LastUpdated'),
  () => require('../ui/frames/rainbowBackgrounds'),
  () => require('../ui/controls/layout'),
  () => require('../ui/coins/coinParts'),
  () => require('../features/home/BottomBar'),
  () => require('../features/wallet/assets/walletRules'),
  () => require('../features/wallet/assets/DisplaySheet'),
  () => require('../features/wallet/assets/BalanceCard'),
  () => require('../features/wallet/assets/IconNameAmount'),
  () => require('../features/wallet/assets/ChainContent'),
];

/** Runs home's modules ahead of its first render, one idle period each (see `homeModules`). */
export function warmUpHome(): void {
  runWhenIdle(homeModules);
}
