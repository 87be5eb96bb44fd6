/*
 * Checks each record decoder against a valid sample reply: which keys survive, which unusual
 * values pass and which are refused. The samples are valid as they stand, so a case that changes
 * one key through `edit` or a spread can fail only because of that key. Both ways make a copy,
 * which lets the tests share the samples in any order. Refusals are matched on a part of the error
 * message, which begins with the record's name and, for a bad key, goes on with its path.
 */
import { Coin } from './coin';
import { CoinNetwork } from './coinNetwork';
import { Downline } from './downline';
import { earnHistory } from './earnHistory';
import { earnSummary } from './earnSummary';
import { genderList } from './genderList';
import { Language } from './language';
import { Transaction } from './transaction';
import { User } from './user';
import { Wallet } from './wallet';

type Json = Record<string, unknown>;

/** `base` with `key` set to `value`, or removed when `value` is `absent`. */
const absent = Symbol('absent');
/**
 * Only the `absent` symbol removes a key; null is written as a value, so "null" and "missing" stay
 * separate cases. A replaced key moves to the end, which does not matter to the decoders.
 */
function edit(base: Json, key: string, value: unknown): Json {
  const others = Object.entries(base).filter(([name]) => name !== key);
  return Object.fromEntries(value === absent ? others : [...others, [key, value]]);
}

const coinJson = {
  name: 'Tether',
  symbol: 'USDT',
  price: '1.00',
  image: 'https://img.example/usdt.png',
  network_fee: '0.5',
  decimals: 6,
};

/**
 * balance is a JSON number while price and balance_usd are texts; the refusal cases below swap
 * these types.
 */
const walletJson = {
  symbol: 'KVRO',
  price: '0.25',
  image: 'https://img.example/kvro.png',
  coin_address: '0xabc',
  decimals: 18,
  balance: 12.5,
  frozen: 0,
  balance_usd: '3.125',
};

/**
 * A withdrawal, so the deposit keys are present but null. Cases that need a missing key remove it
 * with `edit`.
 */
const transactionJson = {
  symbol: 'USDT',
  price: '1.00',
  action: 'withdraw',
  status: 'completed',
  created_at: '2024-03-01T10:20:30.000000Z',
  amount: 25,
  withdraw_txid: '0xtx',
  withdraw_request_id: 'req-9',
  deposit_txid: null,
  withdraw_to_address: 'TXto',
  withdraw_from_address: 'TXfrom',
  deposit_to_address: null,
  deposit_from_address: null,
  withdraw_fee: 1.5,
  deposit_fee: null,
  details: { network: 'TRC20', memo: null },
  fee_symbol: 'KVRO',
};

const userJson = {
  name: 'Aiko',
  email: 'aiko@example.com',
  ref_code: 'REF123',
  locale: 'ja',
  pin: 'set',
  google2fa: null,
  otp_sms: 1,
  otp_email: 0,
  provider_name: null,
  upline: 'REF001',
  phone_number: '601234567',
};

/**
 * apr is plain text in this record, so the percent sign is accepted and kept. The same text is
 * refused in `earnHistory`, where apr must be a decimal number.
 */
const earnSummaryJson = {
  name: 'Flexible USDT',
  symbol: 'USDT',
  amount: 100,
  usd: '100.00',
  day: 30,
  image: 'https://img.example/usdt.png',
  id: 4,
  apr: '12%',
};

/**
 * apr, price and burn_percentage are decimal texts that decode to numbers; amount and earning are
 * numbers already.
 */
const earnHistoryJson = {
  symbol: 'USDT',
  amount: 100,
  day: 30,
  image: 'https://img.example/usdt.png',
  name: 'Flexible USDT',
  apr: '12.5',
  created_at: '2024-03-01T10:20:30.000000Z',
  price: '1.0001',
  status: 'active',
  burn_percentage: '0.5',
  earning: 1.25,
  earn_id: 77,
  earn_type_id: 4,
  reinvest: 0,
  expired_at: '2024-03-31T10:20:30.000000Z',
};

describe('Coin', () => {
  it('keeps name, symbol and image and drops the rest', () => {
    expect(Coin.fromJson({ ...coinJson, extra: [1] })).toEqual({
      name: 'Tether',
      symbol: 'USDT',
      image: 'https://img.example/usdt.png',
    });
  });

  // None of these keys is in the decoded coin, so the only thing to observe is that decoding does
  // not throw.
  it.each([
    ['network_fee null', 'network_fee', null],
    ['network_fee missing', 'network_fee', absent],
    ['decimals 0', 'decimals', 0],
  ])('accepts %s', (_case, key, value) => {
    expect(() => Coin.fromJson(edit(coinJson, key, value))).not.toThrow();
  });

  // price, decimals and network_fee are refused when wrong even though the result omits them: the
  // object schema runs before the mapping that drops them. A backend change to an unused key can
  // therefore still fail the decoding.
  it.each([
    ['price as a number', 'price', 1],
    ['price missing', 'price', absent],
    ['decimals with a fraction', 'decimals', 6.5],
    ['decimals as text', 'decimals', '6'],
    ['network_fee as a number', 'network_fee', 0.5],
    ['image null', 'image', null],
    ['symbol missing', 'symbol', absent],
  ])('refuses %s', (_case, key, value) => {
    // A decimals of 6.5 gives a message starting "Coin: decimals: ", so the match covers both the
    // record and the key.
    expect(() => Coin.fromJson(edit(coinJson, key, value))).toThrow(`Coin: ${key}`);
  });
});

describe('CoinNetwork', () => {
  it('keeps network and address', () => {
    expect(CoinNetwork.fromJson({ network: 'TRC20', address: 'TXabc', qr: 'x' })).toEqual({
      network: 'TRC20',
      address: 'TXabc',
    });
  });

  it.each([
    ['address missing', { network: 'TRC20' }],
    ['address null', { network: 'TRC20', address: null }],
    ['network as a number', { network: 20, address: 'TXabc' }],
  ])('refuses %s', (_case, json) => {
    // The rows fail on different keys, so only the record's name is matched.
    expect(() => CoinNetwork.fromJson(json)).toThrow('CoinNetwork');
  });
});

describe('Wallet', () => {
  it('keeps symbol, price, image, balance and balance_usd', () => {
    expect(Wallet.fromJson(walletJson)).toEqual({
      symbol: 'KVRO',
      price: '0.25',
      image: 'https://img.example/kvro.png',
      balance: 12.5,
      balance_usd: '3.125',
    });
  });

  // Whole, zero and negative balances all pass, so the decoder sets no lower bound.
  it.each([
    [12.5, 12.5],
    [12, 12],
    [0, 0],
    [-3.25, -3.25],
  ])('decodes balance %p as %p', (balance, expected) => {
    expect(Wallet.fromJson({ ...walletJson, balance }).balance).toBe(expected);
  });

  // frozen may have a fraction, unlike decimals, which must be whole.
  it.each([
    ['coin_address null', 'coin_address', null],
    ['coin_address missing', 'coin_address', absent],
    ['frozen with a fraction', 'frozen', 0.75],
  ])('accepts %s', (_case, key, value) => {
    expect(() => Wallet.fromJson(edit(walletJson, key, value))).not.toThrow();
  });

  it.each([
    ['balance as text', 'balance', '12.5'],
    ['balance null', 'balance', null],
    ['frozen as text', 'frozen', '0'],
    ['frozen missing', 'frozen', absent],
    ['decimals with a fraction', 'decimals', 18.5],
    ['price as a number', 'price', 0.25],
    ['balance_usd as a number', 'balance_usd', 3.125],
    ['coin_address as a number', 'coin_address', 5],
  ])('refuses %s', (_case, key, value) => {
    expect(() => Wallet.fromJson(edit(walletJson, key, value))).toThrow(`Wallet: ${key}`);
  });
});

describe('Transaction', () => {
  it('keeps every field but price and withdraw_request_id', () => {
    // The expected value is the sample less the two dropped keys, so a field added to the sample
    // must also be kept by the decoder.
    const { price: _price, withdraw_request_id: _requestId, ...kept } = transactionJson;
    expect(Transaction.fromJson({ ...transactionJson, unknown_key: 1 })).toEqual(kept);
  });

  it.each([
    ['an empty object', {}],
    ['nested values', { network: 'ERC20', hops: [1, 2], meta: { ok: true } }],
  ])('accepts details as %s', (_case, details) => {
    expect(Transaction.fromJson({ ...transactionJson, details }).details).toEqual(details);
  });

  it('reads a missing text-or-null key as null', () => {
    const decoded = Transaction.fromJson(edit(transactionJson, 'deposit_txid', absent));
    expect(decoded.deposit_txid).toBeNull();
  });

  it('keeps a missing fee missing and a null fee null', () => {
    const decoded = Transaction.fromJson(edit(transactionJson, 'withdraw_fee', absent));
    // `toEqual` treats a missing key and an undefined one alike, so `in` is used to prove the key
    // is really absent. Code reading a fee has to expect both undefined and null.
    expect('withdraw_fee' in decoded).toBe(false);
    expect(decoded.deposit_fee).toBeNull();
  });

  // An empty list does not pass for an empty details object, and the text '{}' is not parsed.
  it.each([
    ['details missing', 'details', absent],
    ['details null', 'details', null],
    ['details a list', 'details', []],
    ['details text', 'details', '{}'],
    ['amount as text', 'amount', '25'],
    ['withdraw_fee as text', 'withdraw_fee', '1.5'],
    ['withdraw_request_id as a number', 'withdraw_request_id', 9],
    ['price missing', 'price', absent],
    ['created_at null', 'created_at', null],
    ['fee_symbol as a number', 'fee_symbol', 1],
  ])('refuses %s', (_case, key, value) => {
    expect(() => Transaction.fromJson(edit(transactionJson, key, value))).toThrow(`Transaction: ${key}`);
  });
});

describe('User', () => {
  it('keeps the fields the screens use', () => {
    // email, locale and upline are checked but left out. `userDetailsReply` reads email and upline
    // again from the same data.
    expect(User.fromJson(userJson)).toEqual({
      name: 'Aiko',
      ref_code: 'REF123',
      pin: 'set',
      google2fa: null,
      otp_sms: 1,
      otp_email: 0,
      provider_name: null,
      phone_number: '601234567',
    });
  });

  // `as const` keeps the key names as literal types, so the decoded user can be indexed by them.
  it.each(['pin', 'google2fa', 'provider_name', 'phone_number'] as const)('reads a missing %s as null', (key) => {
    expect(User.fromJson(edit(userJson, key, absent))[key]).toBeNull();
  });

  it('accepts a missing or null upline', () => {
    expect(() => User.fromJson(edit(userJson, 'upline', absent))).not.toThrow();
    expect(() => User.fromJson(edit(userJson, 'upline', null))).not.toThrow();
  });

  // Nothing is coerced: neither '1' nor true stands in for the number 1.
  it.each([
    ['otp_sms missing', 'otp_sms', absent],
    ['otp_sms as text', 'otp_sms', '1'],
    ['otp_sms a boolean', 'otp_sms', true],
    ['otp_email null', 'otp_email', null],
    ['email missing', 'email', absent],
    ['locale null', 'locale', null],
    ['upline as a number', 'upline', 1],
    ['ref_code null', 'ref_code', null],
  ])('refuses %s', (_case, key, value) => {
    expect(() => User.fromJson(edit(userJson, key, value))).toThrow(`User: ${key}`);
  });
});

describe('Downline', () => {
  it('keeps name and email', () => {
    expect(Downline.fromJson({ name: 'Ben', email: 'ben@example.com', id: 3 })).toEqual({
      name: 'Ben',
      email: 'ben@example.com',
    });
  });

  it('refuses a null email', () => {
    expect(() => Downline.fromJson({ name: 'Ben', email: null })).toThrow('Downline: email');
  });
});

describe('earnSummary', () => {
  it('keeps every field', () => {
    // Comparing with the sample itself shows that no value is converted and that only the unknown
    // key is lost.
    expect(earnSummary.fromJson({ ...earnSummaryJson, extra: true })).toEqual(earnSummaryJson);
  });

  it.each([
    ['id with a fraction', 'id', 4.5],
    ['day as text', 'day', '30'],
    ['apr as a number', 'apr', 12],
    ['usd as a number', 'usd', 100],
    ['amount missing', 'amount', absent],
  ])('refuses %s', (_case, key, value) => {
    expect(() => earnSummary.fromJson(edit(earnSummaryJson, key, value))).toThrow(`earnSummary: ${key}`);
  });
});

describe('earnHistory', () => {
  it('keeps its fields, with the decimal texts as numbers', () => {
    // image, name and reinvest are gone, and '1.0001' has become 1.0001.
    expect(earnHistory.fromJson(earnHistoryJson)).toEqual({
      symbol: 'USDT',
      amount: 100,
      day: 30,
      apr: 12.5,
      created_at: '2024-03-01T10:20:30.000000Z',
      price: 1.0001,
      status: 'active',
      burn_percentage: 0.5,
      earning: 1.25,
      earn_id: 77,
      earn_type_id: 4,
      expired_at: '2024-03-31T10:20:30.000000Z',
    });
  });

  it.each([
    ['earning 0', 'earning', 0, 0],
    ['earning 0.0', 'earning', 0.0, 0],
    ['apr "12"', 'apr', '12', 12],
    ['apr "-0.5"', 'apr', '-0.5', -0.5],
    ['price ".5"', 'price', '.5', 0.5],
    ['price "1e-7"', 'price', '1e-7', 1e-7],
    ['burn_percentage "0"', 'burn_percentage', '0', 0],
  ])('decodes %s', (_case, key, value, expected) => {
    // The cast only satisfies the type checker: each key in the table decodes to a number, as apr
    // does.
    expect(earnHistory.fromJson(edit(earnHistoryJson, key, value))[key as 'apr']).toBe(expected);
  });

  // The number 12.5 fails because a string is required first. Texts such as '12.5%', '1,000.5' and
  // ' 0.5' pass that step and are refused when `parseDecimalText` returns null. The dropped keys
  // reinvest, name and image are still required.
  it.each([
    ['apr as a number', 'apr', 12.5],
    ['apr empty', 'apr', ''],
    ['apr with a percent sign', 'apr', '12.5%'],
    ['price with a thousands comma', 'price', '1,000.5'],
    ['price "NaN"', 'price', 'NaN'],
    ['burn_percentage with spaces', 'burn_percentage', ' 0.5'],
    ['burn_percentage null', 'burn_percentage', null],
    ['reinvest missing', 'reinvest', absent],
    ['reinvest a boolean', 'reinvest', false],
    ['name missing', 'name', absent],
    ['image null', 'image', null],
    ['earn_id as text', 'earn_id', '77'],
    ['earning as text', 'earning', '1.25'],
  ])('refuses %s', (_case, key, value) => {
    // The issue raised inside `decimalText` carries no path of its own; the enclosing object adds
    // the key, which gives "earnHistory: apr".
    expect(() => earnHistory.fromJson(edit(earnHistoryJson, key, value))).toThrow(`earnHistory: ${key}`);
  });
});

describe('Language', () => {
  it('decodes a name and a code', () => {
    expect(Language.fromJson({ name: '日本語', code: 'ja' })).toEqual({ name: '日本語', code: 'ja' });
  });

  it('refuses a missing code', () => {
    expect(() => Language.fromJson({ name: 'English' })).toThrow('Language: code');
  });
});

describe('genderList', () => {
  it('lists male then female, with their text forms', () => {
    expect(genderList.values).toEqual(['male', 'female']);
    // `textOf` is passed bare to `map`, which works because it uses no `this` and ignores the
    // extra index argument.
    expect(genderList.values.map(genderList.textOf)).toEqual(['genderList.male', 'genderList.female']);
  });

  it.each(['male', 'female'])('decodes %p', (member) => {
    expect(genderList.fromJson(member)).toBe(member);
  });

  it.each(['Male', 'other', '', null, 0])('refuses %p', (value) => {
    // A member is a bare string, not an object, so the issue path is empty and the message has no
    // key to match. Matching is exact, which is why 'Male' is refused.
    expect(() => genderList.fromJson(value)).toThrow('genderList');
  });
});
