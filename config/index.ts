import { checkBackendBase, ConfigurationError } from './backendBase';
import { missingAddressMessage, type LoopbackVariable } from './buildEnv';

/**
 * Configuration values. Each comes from an EXPO_PUBLIC_* variable, read when
 * the bundle is built. The service addresses default to the sandbox on
 * loopback in development only: a production build stops without them
 * (metro.config.js), and a production bundle that lacks one anyway refuses to
 * start. The process.env reads must stay literal so the bundler can inline
 * them; the NODE_ENV test beside each default is literal too, so the minifier
 * drops the loopback defaults from production bundles.
 */
export const SANDBOX_PORT = 8787;

/** Stands in for a missing address in a production bundle. */
function missing(variable: LoopbackVariable): never {
  throw new ConfigurationError(missingAddressMessage([variable]));
}

export interface AppConfig {
  /** Scheme and host of the backend, no trailing slash. */
  backendBase: string;
  /** Base address of the partner web portal. */
  portalBase: string;
  /** The app's store listing, offered by the update check. */
  storeListing: string;
  /** The user-agreement document shown during registration. */
  userAgreement: string;
  /** Base address of the marketing site (about, privacy policy, user guide). */
  marketingSite: string;
  /** Help line web entries. */
  telegramLink: string;
  lineLink: string;
  /** Issuer label shown by authenticator apps. */
  authenticatorIssuer: string;
}

function loadConfig(): AppConfig {
  return {
    backendBase: checkBackendBase(
      process.env.EXPO_PUBLIC_BACKEND_BASE ??
        (process.env.NODE_ENV === 'production' ? missing('EXPO_PUBLIC_BACKEND_BASE') : `http://127.0.0.1:${SANDBOX_PORT}`),
    ),
    portalBase:
      process.env.EXPO_PUBLIC_PORTAL_BASE ??
      (process.env.NODE_ENV === 'production' ? missing('EXPO_PUBLIC_PORTAL_BASE') : `http://127.0.0.1:${SANDBOX_PORT}/sandbox/portal`),
    storeListing:
      process.env.EXPO_PUBLIC_STORE_LISTING ??
      (process.env.NODE_ENV === 'production' ? missing('EXPO_PUBLIC_STORE_LISTING') : `http://127.0.0.1:${SANDBOX_PORT}/sandbox/store`),
    userAgreement:
      process.env.EXPO_PUBLIC_USER_AGREEMENT ??
      (process.env.NODE_ENV === 'production' ? missing('EXPO_PUBLIC_USER_AGREEMENT') : `http://127.0.0.1:${SANDBOX_PORT}/sandbox/site/user-agreement`),
    marketingSite:
      process.env.EXPO_PUBLIC_MARKETING_SITE ??
      (process.env.NODE_ENV === 'production' ? missing('EXPO_PUBLIC_MARKETING_SITE') : `http://127.0.0.1:${SANDBOX_PORT}/sandbox/site`),
    telegramLink: process.env.EXPO_PUBLIC_TELEGRAM_LINK ?? 'https://t.me/kelvora_support',
    lineLink: process.env.EXPO_PUBLIC_LINE_LINK ?? 'https://line.me/R/ti/p/@kelvora',
    authenticatorIssuer: process.env.EXPO_PUBLIC_AUTHENTICATOR_ISSUER ?? 'Kelvora',
  };
}

let loaded: AppConfig | null = null;

/** The configuration, read once; throws a ConfigurationError naming the variable when a value is unusable. */
export function getConfig(): AppConfig {
  loaded ??= loadConfig();
  return loaded;
}

/** The configuration values, read on first use (start-up checks them first, see App.tsx). */
export const config: Readonly<AppConfig> = {
  get backendBase() {
    return getConfig().backendBase;
  },
  get portalBase() {
    return getConfig().portalBase;
  },
  get storeListing() {
    return getConfig().storeListing;
  },
  get userAgreement() {
    return getConfig().userAgreement;
  },
  get marketingSite() {
    return getConfig().marketingSite;
  },
  get telegramLink() {
    return getConfig().telegramLink;
  },
  get lineLink() {
    return getConfig().lineLink;
  },
  get authenticatorIssuer() {
    return getConfig().authenticatorIssuer;
  },
};
