/** Types of buildEnv.js (plain CommonJS, loaded by metro.config.js under Node). */

export type LoopbackVariable =
  'EXPO_PUBLIC_BACKEND_BASE' | 'EXPO_PUBLIC_PORTAL_BASE' | 'EXPO_PUBLIC_STORE_LISTING' | 'EXPO_PUBLIC_USER_AGREEMENT' | 'EXPO_PUBLIC_MARKETING_SITE';

/**
 * Values may be undefined, as in process.env; an undefined address counts as unset.
 */
type Env = Readonly<Record<string, string | undefined>>;

export const LOOPBACK_ADDRESSES: readonly LoopbackVariable[];
export function isProductionBuild(env: Env): boolean;
export function missingAddressMessage(names: readonly string[]): string;
/**
 * Blank values count as missing too, and the result keeps the order of LOOPBACK_ADDRESSES.
 */
export function missingAddresses(env: Env): LoopbackVariable[];
/**
 * Returns without looking at the addresses unless NODE_ENV is exactly "production".
 */
export function checkBuildEnv(env: Env): void;
export function publicEnvEntries(env: Env): [string, string][];
