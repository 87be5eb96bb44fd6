/** The earn screens' test stack and what their tests ask the backend directly. */
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { API } from '../../../api/API';
import { earnHistory } from '../../../models/earnHistory';
import { push } from '../../../navigation/navigation';
import type { RootStackParamList } from '../../../navigation/routes';
import type { TestSandbox } from '../../../testing/appHarness';
import { addFault } from '../../../testing/sandboxTools';
import { renderTestStack, topOfStack } from '../../../testing/testStack';
import { earnScreens } from '../earnScreens';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/** Renders the earn screens over a stand-in home, runs `open`, and waits until `name` is on top. */
async function openOverHome(name: keyof RootStackParamList, open: () => void): Promise<void> {
  await renderTestStack({ screens: earnScreens, initialRoute: '/home', standIns: ['/home', '/'] });
  act(open);
  await waitFor(() => expect(topOfStack().name).toBe(name));
}

/** Home and the landing screen are stand-ins; going back from the screen has somewhere to go. */
export function openEarnCoin(): Promise<void> {
  return openOverHome('/earnCoin', () => push('/earnCoin'));
}

export function openEarnHistory(type: number): Promise<void> {
  return openOverHome('/earnHistory', () => push('/earnHistory', { type }));
}

export function openEarnDetails(history: earnHistory): Promise<void> {
  return openOverHome('/earnDetails', () => push('/earnDetails', { history }));
}

/** The back-button handlers registered with the platform, newest last (install in a `beforeEach`). */
export function captureHardwareBack(): () => void {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () =>
    act(() => {
      [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
    });
}

/** The pool as the backend sends it to the logged-in user. */
export interface ServerPool {
  status: string;
  message: {
    symbol: string;
    image: string;
    wallet_balance: number | string;
    earn_type: { id: number; name: string; day: number; max: string; available: string }[];
  }[];
  agreement_status: boolean;
}

export async function serverPool(): Promise<ServerPool> {
  const reply = await new API().getEarnCoin();
  return (await reply.json()) as ServerPool;
}

/** Makes the next pool replies say what `change` makes of the real one (the agreement, a balance, a product's limits). */
export async function poolSaying(sandbox: TestSandbox, change: (pool: ServerPool) => ServerPool): Promise<ServerPool> {
  const pool = change(await serverPool());
  await addFault(sandbox, { path: '/api/earn/pool', jsonText: JSON.stringify(pool) });
  return pool;
}

/** The stake records of one earn type, newest first, as the history reply holds them. */
export async function serverStakes(earnTypeId: number): Promise<earnHistory[]> {
  const reply = await new API().getEarnHistory(earnTypeId, '');
  if (!(reply instanceof Response)) throw new Error('history refused');
  const body = (await reply.json()) as { message: Record<string, unknown[]> };
  return Object.values(body.message).flatMap((group) => earnHistory.listFromJson(group));
}

/** Stakes `amount` into the earn type through the backend and returns the new stake's record. */
export async function newStake(amount: string, earnTypeId: number): Promise<earnHistory> {
  const reply = await new API().stake(amount, earnTypeId);
  if (!(reply instanceof Response)) throw new Error('stake refused');
  const { earn_id: earnId } = (await reply.json()) as { earn_id: number };
  const found = (await serverStakes(earnTypeId)).find((stake) => stake.earn_id === earnId);
  if (!found) throw new Error('the new stake is not in the history');
  return found;
}

/** Texts as written, leading, trailing and repeated white space included. */
export const exactText = { normalizer: (text: string) => text };

export { screen };
