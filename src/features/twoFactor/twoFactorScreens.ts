/*
 * Maps the three authenticator routes to their pages; the tests' harness builds its stack from
 * this same map.
 */
import type { FeatureScreens } from '../../navigation/screenMap';
import { Binding2faPage } from './Binding2faPage';
import { TwoFASetupPage } from './TwoFASetupPage';
import { TwoFAUnbindPage } from './TwoFAUnbindPage';

export const twoFactorScreens: FeatureScreens<'twoFactor'> = {
  '/twoFASetup': TwoFASetupPage,
  '/binding2fa': Binding2faPage,
  '/twoFAUnbind': TwoFAUnbindPage,
};
