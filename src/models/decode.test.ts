/*
 * Exercises the `fromJson` and `listFromJson` that `defineRecord` builds, using real records as
 * samples. Coin serves for wrong outer types and for lists, User for what an error reveals, and
 * Transaction for the form of the decoded value.
 */
import { Coin } from './coin';
import { DecodeError } from './decode';
import { Transaction } from './transaction';
import { User } from './user';

/**
 * Coin drops price, network_fee and decimals from its result, yet they must be valid here because
 * the whole object is checked before it is mapped.
 */
const coin = (symbol: string) => ({
  name: symbol,
  symbol,
  price: '1',
  image: `https://img.example/${symbol}.png`,
  network_fee: null,
  decimals: 8,
});

describe('record decoding', () => {
  it.each([
    ['null', null],
    ['a list', [coin('BTC')]],
    ['text', '{"name":"BTC"}'],
    ['a number', 1],
    ['nothing', undefined],
  ])('refuses %s where an object is expected', (_case, json) => {
    expect(() => Coin.fromJson(json)).toThrow(DecodeError);
  });

  it('decodes a list in reply order', () => {
    // ETH appears twice to show that duplicates are kept.
    const symbols = ['ETH', 'BTC', 'USDT', 'ETH'];
    expect(Coin.listFromJson(symbols.map(coin)).map((c) => c.symbol)).toEqual(symbols);
  });

  it('decodes an empty list', () => {
    expect(Coin.listFromJson([])).toEqual([]);
  });

  it('fails the whole list on one bad element and names its index', () => {
    // Only the second element is bad, so the path is index 1 joined to the key by a dot.
    const list = [coin('BTC'), { ...coin('ETH'), decimals: '8' }, coin('USDT')];
    expect(() => Coin.listFromJson(list)).toThrow('Coin: 1.decimals');
  });

  it.each([
    ['an object', coin('BTC')],
    ['null', null],
  ])('refuses %s where a list is expected', (_case, json) => {
    expect(() => Coin.listFromJson(json)).toThrow(DecodeError);
  });

  it('reports the key paths but never the values', () => {
    // The numeric pin is the one fault, so exactly one issue is expected.
    const user = { name: 'A', email: 'a@x.io', ref_code: 'R', locale: 'en', pin: 482913, otp_sms: 1, otp_email: 1 };
    let error: unknown;
    try {
      User.fromJson(user);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(DecodeError);
    const decodeError = error as DecodeError;
    expect(decodeError.record).toBe('User');
    expect(decodeError.issues).toEqual([expect.stringMatching(/^pin: /)]);
    expect(decodeError.message).not.toContain('482913');
  });

  it('yields plain data that survives a JSON round trip', () => {
    const decoded = Transaction.fromJson({
      symbol: 'BTC',
      price: '1',
      action: 'deposit',
      status: 'completed',
      created_at: '2024-01-01T00:00:00Z',
      amount: 0.1,
      deposit_fee: 0,
      details: { confirmations: 6 },
    });
    // `toEqual` ignores prototypes, hence the separate check below.
    expect(JSON.parse(JSON.stringify(decoded))).toEqual(decoded);
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });
});
