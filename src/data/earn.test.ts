/*
 * Checks the earn decoders as pure functions: plain reply bodies go in, and the tests compare the
 * decoded value or expect a throw. Small valid fixtures are spread and altered one field at a
 * time, so a refusal can be traced to that field. The history decoder also takes the reply's raw
 * text, because the order of its groups is read from there.
 */
import { decodeEarnHistory, decodeEarnOverview, decodeEarnPool, decodeStakeState } from './earn';

/**
 * The amount is a number here; the refusal cases below turn it into the text '200' to make a
 * single summary invalid.
 */
const summary = { id: 7, name: 'USDT Saver 30', symbol: 'USDT', image: 'https://img/usdt.png', amount: 200, usd: '200.00', day: 30, apr: '6' };

describe('decodeEarnOverview', () => {
  it('keeps the totals as texts and one summary per element, in order', () => {
    const overview = decodeEarnOverview({ message: [summary, { ...summary, id: 8 }], total_stake: '12.00', total_reward: 3 });
    expect(overview.totalStake).toBe('12.00');
    expect(overview.totalReward).toBe('3');
    expect(overview.summaries.map((s) => s.id)).toEqual([7, 8]);
  });

  it('leaves absent or null totals absent', () => {
    // toEqual treats a missing key and an undefined one alike, so this holds whether the decoder
    // omits the totals or sets them to undefined; a null total must not come through as null.
    expect(decodeEarnOverview({ message: [], total_stake: null })).toEqual({ totalStake: undefined, totalReward: undefined, summaries: [] });
  });

  it.each([[{}], [{ message: 'none' }], [{ message: [{ ...summary, amount: '200' }] }]])('refuses %p', (body) => {
    // The call is wrapped in a function so that expect can catch the throw. In the last case one
    // bad summary refuses the whole reply.
    expect(() => decodeEarnOverview(body)).toThrow();
  });
});

describe('decodeEarnPool', () => {
  const product = { id: 3, name: 'USDT Saver 30', day: 30, max: '20000', available: '199800', apr: '6' };
  const coin = { symbol: 'USDT', image: 'https://img/usdt.png', wallet_balance: 2450.32, earn_type: [product] };

  it('keeps the coins and products in order, amounts as their texts, and the agreement', () => {
    // The balances arrive once as a number and once as text, and both must come out as text. The
    // product's apr is missing from the expected value, so the decoder has to drop it.
    const pool = decodeEarnPool({ message: [coin, { ...coin, symbol: 'KVRO', wallet_balance: '0', earn_type: [] }], agreement_status: true });
    expect(pool).toEqual({
      agreed: true,
      coins: [
        {
          symbol: 'USDT',
          image: 'https://img/usdt.png',
          walletBalance: '2450.32',
          products: [{ id: 3, name: 'USDT Saver 30', day: 30, max: '20000', available: '199800' }],
        },
        { symbol: 'KVRO', image: 'https://img/usdt.png', walletBalance: '0', products: [] },
      ],
    });
  });

  // Only the boolean true counts as agreement; the text 'true' and the number 1 do not, and
  // neither makes the decoder throw.
  it.each([[undefined], [false], ['true'], [1]])('counts an agreement_status of %p as not agreed', (value) => {
    expect(decodeEarnPool({ message: [], agreement_status: value }).agreed).toBe(false);
  });

  it.each([
    ['no list', { agreement_status: true }],
    ['a coin without products', { message: [{ ...coin, earn_type: null }] }],
    ['a product id as text', { message: [{ ...coin, earn_type: [{ ...product, id: '3' }] }] }],
    ['a balance that is no amount', { message: [{ ...coin, wallet_balance: null }] }],
  ])('refuses %s', (_case, body) => {
    expect(() => decodeEarnPool(body)).toThrow();
  });
});

describe('decodeEarnHistory', () => {
  const stake = {
    symbol: 'KVRO',
    amount: 100,
    day: 30,
    image: 'i',
    name: 'n',
    apr: '8.5',
    created_at: '2024-03-01T10:20:30.000000Z',
    price: '0.5',
    status: 'active',
    burn_percentage: '10',
    earning: 0.7,
    earn_id: 5,
    earn_type_id: 1,
    reinvest: 0,
    expired_at: '2024-03-31 10:20:30',
  };
  const details = { name: 'KVRO Flexible 30', day: 30, img: 'https://img/kvro.png', symbol: 'KVRO' };

  // Parses the same text it hands over, so the body and the key order always describe one reply.
  function decodeText(text: string) {
    return decodeEarnHistory(JSON.parse(text) as Record<string, unknown>, text);
  }

  it('takes the groups in the order of the reply text, integer-like headings included', () => {
    // Written by hand because a JavaScript object lists integer-like keys first, in ascending
    // order: the parsed message would give 7, 2024, March 2024. Only the text still has March 2024
    // first.
    const text = `{"message":{"March 2024":[${JSON.stringify(stake)}],"2024":[${JSON.stringify({ ...stake, earn_id: 6 })}],"7":[]},"earn_details":${JSON.stringify(details)},"active_staking":1250}`;
    const history = decodeText(text);
    expect(history.groups.map((g) => [g.heading, g.stakes.map((s) => s.earn_id)])).toEqual([
      ['March 2024', [5]],
      ['2024', [6]],
      ['7', []],
    ]);
    expect(history.details).toEqual({ name: 'KVRO Flexible 30', day: '30', img: 'https://img/kvro.png', symbol: 'KVRO' });
    expect(history.activeStaking).toBe('1250.00');
  });

  it.each([
    ['an empty list', '[]', []],
    [
      'a list of groups, headed by their place',
      `[[${JSON.stringify(stake)}],[]]`,
      [
        ['0', [5]],
        ['1', []],
      ],
    ],
    ['an empty map', '{}', []],
  ])('reads %s as the groups', (_case, message, expected) => {
    // A list has no headings, so each group is headed by its index as text. The staked amount is
    // rounded to two decimals, 0.125 becoming 0.13.
    const history = decodeText(`{"message":${message},"earn_details":${JSON.stringify(details)},"active_staking":"0.125"}`);
    expect(history.groups.map((g) => [g.heading, g.stakes.map((s) => s.earn_id)])).toEqual(expected);
    expect(history.activeStaking).toBe('0.13');
  });

  it('falls back to the parsed order when the text cannot be scanned', () => {
    // Without a key order from the text, the headings found number zero against two groups, so the
    // decoder uses the parsed order. Having b before a shows that nothing is sorted.
    const body = { message: { b: [], a: [] }, earn_details: details, active_staking: 0 };
    expect(decodeEarnHistory(body, '').groups.map((g) => g.heading)).toEqual(['b', 'a']);
  });

  it.each([
    ['a group that is not a list', { message: { x: {} }, earn_details: details, active_staking: 0 }],
    ['no details', { message: {}, active_staking: 0 }],
    ['no staked amount', { message: {}, earn_details: details }],
    ['a message that is text', { message: 'none', earn_details: details, active_staking: 0 }],
  ])('refuses %s', (_case, body) => {
    // The text matches the body, so the throw comes from the invalid field and not from a
    // disagreement between the two.
    expect(() => decodeEarnHistory(body, JSON.stringify(body))).toThrow();
  });
});

describe('decodeStakeState', () => {
  // A reinvest of 1 reads as true and 0 as false, while the text '1' also reads as false instead
  // of being refused.
  it.each([
    [
      { status: 'active', reinvest: 1 },
      { status: 'active', reinvest: true },
    ],
    [
      { status: 'pending', reinvest: 0 },
      { status: 'pending', reinvest: false },
    ],
    [
      { status: 'active', reinvest: '1' },
      { status: 'active', reinvest: false },
    ],
  ])('reads %p', (first, expected) => {
    // The second element has a status but no reinvest; it must neither affect the result nor cause
    // a throw, since only the first is read.
    expect(decodeStakeState({ message: [first, { status: 'other' }] })).toEqual(expected);
  });

  // Refused are an empty list, a bare object in place of the list, and a first element without a
  // status.
  it.each([[{ message: [] }], [{ message: { status: 'active' } }], [{ message: [{ reinvest: 1 }] }]])('refuses %p', (body) => {
    expect(() => decodeStakeState(body)).toThrow();
  });
});
