/*
 * Checks how a scanned or pasted text becomes a payment request. parsePaymentRequest picks a
 * reader by the scheme before the first colon and gives one of three kinds: a request, an
 * unreadable one, or plain text when no known scheme leads. Amounts come out as exact texts, in
 * coins for the Bitcoin-like and Solana forms and in smallest units for the Ethereum form.
 * unitsToCoins is the separate step that turns units into coins once the decimals are known.
 */
import { parsePaymentRequest, unitsToCoins, type ParsedPayment } from './paymentRequest';

const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';
const BTC = '175tWpb8K1S7NmH4Zx6rewF9WQrcZv245W';
/**
 * In the transfer cases this stands as the target before the slash and comes out as the token, not
 * as the receiver.
 */
const USDT_ERC20 = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const SOL = 'mvines9iiHiQTysrwkJjGf2gb9Ex9jXJX8ns3qwf2kN';
/**
 * A refusal carries no reason, so a case expecting this does not show which check turned the text
 * down.
 */
const UNREADABLE: ParsedPayment = { kind: 'unreadable' };

/**
 * The address is the one that receives: the target itself for the native coin, the address
 * parameter for a token transfer. Null units mean that the request named no amount, which differs
 * from "0".
 */
const evm = (address: string, chainId: number | null, token: string | null, units: string | null): ParsedPayment => ({
  kind: 'request',
  asset: { chain: 'evm', chainId, token },
  address,
  amount: units === null ? null : { units },
});

describe('parsePaymentRequest', () => {
  it.each<[string, ParsedPayment]>([
    // BIP-21 and the coins that use it unchanged
    [
      `bitcoin:${BTC}?amount=50&label=Luke-Jr&message=Donation%20for%20project%20xyz`,
      { kind: 'request', asset: { chain: 'bitcoin' }, address: BTC, amount: { coins: '50' } },
    ],
    [`bitcoin:${BTC}?amount=20.3&label=Luke-Jr`, { kind: 'request', asset: { chain: 'bitcoin' }, address: BTC, amount: { coins: '20.3' } }],
    [`bitcoin:${BTC}?somethingyoudontunderstand=50&somethingelseyoudontget=999`, { kind: 'request', asset: { chain: 'bitcoin' }, address: BTC, amount: null }],
    [`bitcoin:${BTC}?req-somethingyoudontunderstand=50&req-somethingelseyoudontget=999`, UNREADABLE],
    [
      'BITCOIN:BC1QAR0SRRR7XFKVY5L643LYDNW9RE59GTZZWF5MDQ',
      { kind: 'request', asset: { chain: 'bitcoin' }, address: 'BC1QAR0SRRR7XFKVY5L643LYDNW9RE59GTZZWF5MDQ', amount: null },
    ],
    [`bitcoin:${BTC}?amount=0.00000001`, { kind: 'request', asset: { chain: 'bitcoin' }, address: BTC, amount: { coins: '0.00000001' } }],
    [`bitcoin:${BTC}?amount=1,5`, UNREADABLE],
    [`bitcoin:${BTC}?amount=-1`, UNREADABLE],
    [`bitcoin:${BTC}?amount=1e3`, UNREADABLE],
    [`bitcoin:${BTC}?amount=1&amount=2`, UNREADABLE],
    [`bitcoin:${BTC}?label=%E0%A4%A`, UNREADABLE],
    ['bitcoin:?amount=1', UNREADABLE],
    ['bitcoin:', UNREADABLE],
    [
      'litecoin:LQTpS3VaYTjCr4s9Y1t5zbeY26zevf7Fb3?amount=1.5',
      { kind: 'request', asset: { chain: 'litecoin' }, address: 'LQTpS3VaYTjCr4s9Y1t5zbeY26zevf7Fb3', amount: { coins: '1.5' } },
    ],
    [
      'dogecoin:DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L?amount=100',
      { kind: 'request', asset: { chain: 'dogecoin' }, address: 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L', amount: { coins: '100' } },
    ],
    // EIP-681: the chain's own coin in wei, and the token transfer in the token's units
    [
      'ethereum:0xfb6916095ca1df60bb79Ce92ce3ea74c37c5d359?value=2.014e18',
      evm('0xfb6916095ca1df60bb79Ce92ce3ea74c37c5d359', null, null, '2014000000000000000'),
    ],
    [
      'ethereum:0x89205a3a3b2a69de6dbf7f01ed13b2108b2c43e7/transfer?address=0x8e23ee67d1332ad560396262c48ffbb01f93d052&uint256=1',
      evm('0x8e23ee67d1332ad560396262c48ffbb01f93d052', null, '0x89205a3a3b2a69de6dbf7f01ed13b2108b2c43e7', '1'),
    ],
    [`ethereum:${USDT_ERC20}@1/transfer?address=${EVM}&uint256=2.5e6`, evm(EVM, 1, USDT_ERC20, '2500000')],
    [`ethereum:${USDT_ERC20}@1/transfer?address=${EVM}`, evm(EVM, 1, USDT_ERC20, null)],
    [`ethereum:pay-${EVM}@56?value=1e18`, evm(EVM, 56, null, '1000000000000000000')],
    [`ethereum:${EVM}@56`, evm(EVM, 56, null, null)],
    [`ETHEREUM:${EVM}@56`, evm(EVM, 56, null, null)],
    [`ethereum:${EVM}@56?gas=21000&label=Shop&value=`, UNREADABLE],
    [`ethereum:${EVM}@56?gasLimit=21000&label=Shop`, evm(EVM, 56, null, null)],
    [`ethereum:${EVM}?value=0`, evm(EVM, null, null, '0')],
    ['ethereum:0xabc@56', UNREADABLE],
    ['ethereum:0xabc', UNREADABLE],
    ['ethereum:@56', UNREADABLE],
    ['ethereum:', UNREADABLE],
    [`ethereum:${EVM}@1@2`, UNREADABLE],
    [`ethereum:${EVM}@0x38`, UNREADABLE],
    ['ethereum:alice.eth?value=1e18', UNREADABLE],
    [`ethereum:${EVM}?value=-1`, UNREADABLE],
    [`ethereum:${EVM}?value=1.5`, UNREADABLE],
    [`ethereum:${EVM}?value=1e1000`, UNREADABLE],
    [`ethereum:${EVM}?value=1&value=2`, UNREADABLE],
    [`ethereum:${USDT_ERC20}@1/approve?address=${EVM}&uint256=1`, UNREADABLE],
    [`ethereum:${USDT_ERC20}@1/transfer?uint256=1`, UNREADABLE],
    [`ethereum:${USDT_ERC20}@1/transfer?address=0x12&uint256=1`, UNREADABLE],
    // Solana Pay transfer requests
    [`solana:${SOL}?amount=1&label=Michael`, { kind: 'request', asset: { chain: 'solana', token: null }, address: SOL, amount: { coins: '1' } }],
    [
      `solana:${SOL}?amount=0.01&spl-token=EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v`,
      { kind: 'request', asset: { chain: 'solana', token: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v' }, address: SOL, amount: { coins: '0.01' } },
    ],
    ['solana:https%3A%2F%2Fexample.com%2Fsolana-pay', UNREADABLE],
    // no payment scheme: the text as it stands
    ['TXYZ123456789abcdefghijkmnopqrstuv', { kind: 'plain', address: 'TXYZ123456789abcdefghijkmnopqrstuv' }],
    [`${EVM}@56`, { kind: 'plain', address: `${EVM}@56` }],
    ['tron:TQ7dKs9hW3xLmR2pVb8nYc4eFgJ5tUz6Ao', { kind: 'plain', address: 'tron:TQ7dKs9hW3xLmR2pVb8nYc4eFgJ5tUz6Ao' }],
    ['', { kind: 'plain', address: '' }],
  ])('%s', (text, expected) => {
    // A missing amount gives null, but one that cannot be read refuses the whole request:
    // value=1.5 is not whole, an empty value has no digit, and 1e1000 goes over the exponent limit
    // of 100. 2.014e18 is 2.014 times 1e18, written out as 2014000000000000000. A broken percent
    // escape refuses the request even in label, because parameters are decoded before it is known
    // which ones matter. Repeats are refused only for the parameters a form uses. Only the scheme
    // is lower-cased; the address keeps its letter case.
    expect(parsePaymentRequest(text)).toEqual(expected);
  });
});

describe('unitsToCoins', () => {
  it.each([
    ['2014000000000000000', 18, '2.014'],
    ['1', 18, '0.000000000000000001'],
    ['2500000', 6, '2.5'],
    ['0', 6, '0'],
    [
      '115792089237316195423570985008687907853269984665640564039457584007913129639935',
      18,
      '115792089237316195423570985008687907853269984665640564039457.584007913129639935',
    ],
  ])('%s units with %d decimals are %s', (units, decimals, coins) => {
    // The largest 256-bit value keeps its 78 digits because Big never goes through a double.
    // toFixed writes 1 unit at 18 decimals in full, where toString would give 1e-18.
    expect(unitsToCoins(units, decimals)).toBe(coins);
  });
});
