/** Interest-earning products: subscribe, list, claim, cancel, reinvest. */
import { send, type CallOptions } from './request';

/** Backend ids arrive as numbers or texts; they are sent as decimal text. */
export type Id = number | string;

export function getEarnCoin(options?: CallOptions) {
  return send('R', { name: 'getEarnCoin', method: 'GET', path: '/api/earn/pool', headers: ['T', 'A'] }, options);
}

export function getEarnSummary(options?: CallOptions) {
  return send(
    'C',
    {
      name: 'getEarnSummary',
      method: 'GET',
      path: '/api/user/stake/list/summary',
      headers: ['T', 'A'],
    },
    options,
  );
}

/** `earnId` may be empty; the key is sent all the same. */
export function getEarnHistory(earnTypeId: Id, earnId: Id, options?: CallOptions) {
  return send(
    'C',
    {
      name: 'getEarnHistory',
      method: 'GET',
      path: '/api/user/stake/list/history',
      headers: ['T', 'A'],
      query: [
        ['earn_type_id', String(earnTypeId)],
        ['earn_id', String(earnId)],
      ],
    },
    options,
  );
}

/** Kind X: a refusal throws an Error carrying the backend's `message`. */
export function stake(amount: string, earnTypeId: Id, options?: CallOptions) {
  return send(
    'X',
    {
      name: 'stake',
      method: 'POST',
      path: '/api/user/stake',
      headers: ['T', 'A'],
      body: {
        kind: 'form',
        fields: [
          ['earn_type_id', String(earnTypeId)],
          ['amount', amount],
          ['reinvest', '0'],
        ],
      },
    },
    options,
  );
}

/** Kind X: a refusal throws an Error carrying the backend's `message`. */
export function agreeStake(options?: CallOptions) {
  return send(
    'X',
    {
      name: 'agreeStake',
      method: 'POST',
      path: '/api/user/agreement/update',
      headers: ['T', 'A'],
      body: { kind: 'empty' },
    },
    options,
  );
}

function earnAction(name: string, path: string, earnId: Id, options?: CallOptions) {
  return send(
    'L',
    {
      name,
      method: 'POST',
      path,
      headers: ['T', 'A'],
      body: { kind: 'form', fields: [['earn_id', String(earnId)]] },
    },
    options,
  );
}

export function claimEarn(earnId: Id, options?: CallOptions) {
  return earnAction('claimEarn', '/api/user/stake/redeem', earnId, options);
}

export function cancelEarn(earnId: Id, options?: CallOptions) {
  return earnAction('cancelEarn', '/api/user/stake/cancel', earnId, options);
}

export function reinvest(earnId: Id, on: boolean, options?: CallOptions) {
  return send(
    'L',
    {
      name: 'reinvest',
      method: 'POST',
      path: '/api/user/stake/update',
      headers: ['T', 'A'],
      body: {
        kind: 'form',
        fields: [
          ['earn_id', String(earnId)],
          ['reinvest', on ? '1' : '0'],
        ],
      },
    },
    options,
  );
}
