import { useEffect } from 'react';

import { clearAndPush, pushOnceReady } from '../../navigation/navigation';
import { readToken } from '../../platform/storage';
import { LandingView } from './LandingView';

/** Forwards a user with a stored token to home at once. No backend call: the token is trusted until refused. */
async function checkLogin(): Promise<void> {
  const token = await readToken();
  if (token) clearAndPush('/home', { tab: 0 });
}

/** The first route: create an account or log in. */
export function LandingPage() {
  useEffect(() => {
    void checkLogin();
  }, []);
  return <LandingView onCreateAccount={() => pushOnceReady('/signUp')} onLogIn={() => pushOnceReady('/logIn')} />;
}
