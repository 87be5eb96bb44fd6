/** Swap quotes and swaps. */
import { send, type CallOptions } from './request';

/**
 * Both the symbol and its key travel in the query, so this request has no body.
 */
export function getCoinPair(symbol: string, options?: CallOptions) {
  return send(
    'C',
    {
      name: 'getCoinPair',
      method: 'GET',
      path: '/api/coin/pair',
      headers: ['T', 'A'],
      query: [['symbol', symbol]],
    },
    options,
  );
}

/** `amount` as typed; `from` and `to` are coin symbols. */
export function swapCoin(amount: string, from: string, to: string, options?: CallOptions) {
  // The amount stays a string all the way to the form: "0.10" goes out with its last zero, which a
  // number would lose.
  return send(
    'R',
    {
      name: 'swapCoin',
      method: 'POST',
      path: '/api/user/swapV2',
      headers: ['T'],
      body: {
        kind: 'form',
        fields: [
          ['amount', amount],
          ['from', from],
          ['to', to],
        ],
      },
    },
    options,
  );
}
