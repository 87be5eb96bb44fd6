/*
 * Checks the two pure decoders of the withdrawal's replies without sending a request: one bad or
 * missing rate must fail the whole fee reply, and the identity check must allow a withdrawal on
 * nothing but a 200 with a `message` of JSON `true`.
 */
import { decodeFeeRates, decodeKycCheck } from './withdraw';

describe('decodeFeeRates', () => {
  it.each([
    ['a rate that is not a number', { withdraw_fee: 'abc', network_fee: '2', price: '1', kvro_price: '0.5' }],
    ['a missing rate', { withdraw_fee: '0.001', network_fee: '2', price: '1' }],
    ['NaN', { withdraw_fee: '0.001', network_fee: 'NaN', price: '1', kvro_price: '0.5' }],
    ['Infinity', { withdraw_fee: '0.001', network_fee: '2', price: 'Infinity', kvro_price: '0.5' }],
  ])('refuses %s', (_name, data) => {
    expect(() => decodeFeeRates({ data })).toThrow();
  });

  it('reads texts and JSON numbers by their decimal digits', () => {
    // A JSON number and a text with spaces around it must give the same plain decimals as clean
    // texts, so ' 2 ' has to come out as 2.
    const decoded = decodeFeeRates({ data: { withdraw_fee: 0.001, network_fee: ' 2 ', price: '1', kvro_price: '0.5' } });
    expect([decoded.withdrawFee, decoded.networkFee, decoded.price, decoded.kvroPrice].map(String)).toEqual(['0.001', '2', '1', '0.5']);
  });
});

describe('decodeKycCheck', () => {
  // The rows with 'true' and 1 would pass a mere truthiness test, and the empty 500 body must give
  // a null message instead of throwing.
  it.each<[number, Record<string, unknown>, ReturnType<typeof decodeKycCheck>]>([
    [200, { status: 'success', message: true }, { kind: 'allowed' }],
    [200, { status: 'success', message: false }, { kind: 'notVerified' }],
    [200, { status: 'success', message: 'true' }, { kind: 'notVerified' }],
    [200, { status: 'success', message: 1 }, { kind: 'notVerified' }],
    [200, { status: 'success' }, { kind: 'notVerified' }],
    [400, { status: 'error', message: 'Insufficient USDT balance.' }, { kind: 'refused', message: 'Insufficient USDT balance.' }],
    [500, {}, { kind: 'refused', message: null }],
  ])('%i %j', (status, body, expected) => {
    expect(decodeKycCheck(status, body)).toEqual(expected);
  });
});
