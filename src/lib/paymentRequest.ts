/**
 * Payment requests as wallets put them in QR codes and links. Each form is
 * read as its public convention writes it:
 *
 * - BIP-21 (`bitcoin:<address>?amount=<BTC>`), which Litecoin (`litecoin:`)
 *   and Dogecoin (`dogecoin:`) wallets use unchanged: the amount is a decimal
 *   in whole coins, and a `req-` parameter that is not understood makes the
 *   request unusable;
 * - EIP-681 (`ethereum:[pay-]<address>[@<chain id>][/<function>]?…`): `value`
 *   is the native coin's amount in wei, and the token transfer
 *   `ethereum:<token>@<chain id>/transfer?address=<receiver>&uint256=<units>`
 *   gives the amount in the token's smallest units;
 * - Solana Pay transfer requests (`solana:<recipient>?amount=<decimal>&spl-token=<mint>`).
 *
 * Parameters a form does not define are ignored. Amounts stay exact decimal
 * texts; turning units into coins is left to whoever knows the coin.
 */
import { Big } from './decimal';

export type PaymentAmount =
  /** whole coins, as a decimal text */
  | { coins: string }
  /** the smallest units of the asset (wei, token units), a whole number as text */
  | { units: string };

export type PaymentAsset =
  | { chain: 'bitcoin' | 'litecoin' | 'dogecoin' }
  /** `chainId` null: the request names no chain; `token` null: the chain's own coin */
  | { chain: 'evm'; chainId: number | null; token: string | null }
  /** `token` null: SOL itself */
  | { chain: 'solana'; token: string | null };

export type ParsedPayment =
  /** no payment scheme: the text is an address as typed */
  | { kind: 'plain'; address: string }
  | { kind: 'request'; asset: PaymentAsset; address: string; amount: PaymentAmount | null }
  /** a payment scheme, but not a request that can be used */
  | { kind: 'unreadable' };

const UNREADABLE: ParsedPayment = { kind: 'unreadable' };

const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
/** BIP-21 amounts: digits with an optional point, no sign and no exponent. */
const COIN_AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;
/** EIP-681 numbers: optional sign, digits, optional fraction and exponent. */
const EIP681_NUMBER = /^[+-]?\d*(\.\d+)?([eE]\d*)?$/;
/** Far above any real amount (2^256 has 78 digits); keeps a hostile exponent from costing time. */
const MAX_EXPONENT = 100;
const BASE58 = /^[1-9A-HJ-NP-Za-km-z]+$/;

const BIP21_SCHEMES: Record<string, 'bitcoin' | 'litecoin' | 'dogecoin'> = { bitcoin: 'bitcoin', litecoin: 'litecoin', dogecoin: 'dogecoin' };

/** The query's parameters, percent-decoded; null when one cannot be decoded or a parameter this reader uses comes twice. */
function parameters(query: string, used: readonly string[]): Map<string, string> | null {
  const found = new Map<string, string>();
  if (query === '') return found;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const rawName = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName);
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return null;
    }
    if (found.has(name) && used.includes(name)) return null;
    if (!found.has(name)) found.set(name, value);
  }
  return found;
}

function splitQuery(rest: string): { path: string; query: string } {
  const mark = rest.indexOf('?');
  return mark < 0 ? { path: rest, query: '' } : { path: rest.slice(0, mark), query: rest.slice(mark + 1) };
}

/** A coin amount text, or undefined when it is not one; absent gives null. */
function coinAmount(text: string | undefined): PaymentAmount | null | undefined {
  if (text === undefined) return null;
  return COIN_AMOUNT.test(text) ? { coins: text } : undefined;
}

function readBip21(chain: 'bitcoin' | 'litecoin' | 'dogecoin', rest: string): ParsedPayment {
  const { path, query } = splitQuery(rest);
  const params = parameters(query, ['amount']);
  if (params === null || path === '' || !/^[0-9A-Za-z]+$/.test(path)) return UNREADABLE;
  // A required parameter this reader does not know makes the whole request unusable.
  if ([...params.keys()].some((name) => name.startsWith('req-'))) return UNREADABLE;
  const amount = coinAmount(params.get('amount'));
  if (amount === undefined) return UNREADABLE;
  return { kind: 'request', asset: { chain }, address: path, amount };
}

/** An EIP-681 number as whole units, or undefined when it is not a whole, non-negative number. */
function units(text: string): string | undefined {
  if (!EIP681_NUMBER.test(text) || !/\d/.test(text.split(/[eE]/)[0] ?? '')) return undefined;
  const [mantissa = '', exponent = ''] = text.replace(/^\+/, '').split(/[eE]/);
  const shift = exponent === '' ? 0 : Number(exponent);
  if (mantissa.startsWith('-') || shift > MAX_EXPONENT) return undefined;
  const value = new Big(mantissa.startsWith('.') ? `0${mantissa}` : mantissa).times(new Big(`1e${shift}`));
  if (!value.eq(value.round(0, Big.roundDown))) return undefined;
  return value.toFixed(0);
}

function readEip681(rest: string): ParsedPayment {
  const { path, query } = splitQuery(rest);
  const slash = path.indexOf('/');
  const targetAndChain = slash < 0 ? path : path.slice(0, slash);
  const functionName = slash < 0 ? null : path.slice(slash + 1);
  const at = targetAndChain.indexOf('@');
  const target = (at < 0 ? targetAndChain : targetAndChain.slice(0, at)).replace(/^pay-/, '');
  const chainText = at < 0 ? null : targetAndChain.slice(at + 1);
  if (!HEX_ADDRESS.test(target)) return UNREADABLE;
  if (chainText !== null && !/^\d+$/.test(chainText)) return UNREADABLE;
  const chainId = chainText === null ? null : Number(chainText);
  if (functionName === null) {
    const params = parameters(query, ['value']);
    if (params === null) return UNREADABLE;
    const value = params.get('value');
    const amount = value === undefined ? null : units(value);
    if (amount === undefined) return UNREADABLE;
    return { kind: 'request', asset: { chain: 'evm', chainId, token: null }, address: target, amount: amount === null ? null : { units: amount } };
  }
  if (functionName !== 'transfer') return UNREADABLE;
  const params = parameters(query, ['address', 'uint256']);
  const receiver = params?.get('address');
  if (params === null || receiver === undefined || !HEX_ADDRESS.test(receiver)) return UNREADABLE;
  const count = params.get('uint256');
  const amount = count === undefined ? null : units(count);
  if (amount === undefined) return UNREADABLE;
  return { kind: 'request', asset: { chain: 'evm', chainId, token: target }, address: receiver, amount: amount === null ? null : { units: amount } };
}

function readSolanaPay(rest: string): ParsedPayment {
  const { path, query } = splitQuery(rest);
  // A transaction request ("solana:https://…") asks the wallet to fetch a transaction: not a transfer this form can make.
  if (!BASE58.test(path) || path.length < 32 || path.length > 44) return UNREADABLE;
  const params = parameters(query, ['amount', 'spl-token']);
  if (params === null) return UNREADABLE;
  const amount = coinAmount(params.get('amount'));
  const token = params.get('spl-token') ?? null;
  if (amount === undefined || (token !== null && !BASE58.test(token))) return UNREADABLE;
  return { kind: 'request', asset: { chain: 'solana', token }, address: path, amount };
}

/** What a scanned or pasted text asks for. Schemes are read in any letter case, as QR codes often write them in capitals. */
export function parsePaymentRequest(text: string): ParsedPayment {
  const trimmed = text.trim();
  const colon = trimmed.indexOf(':');
  const scheme = colon < 0 ? '' : trimmed.slice(0, colon).toLowerCase();
  const rest = trimmed.slice(colon + 1);
  const bip21 = BIP21_SCHEMES[scheme];
  if (bip21 !== undefined) return readBip21(bip21, rest);
  if (scheme === 'ethereum') return readEip681(rest);
  if (scheme === 'solana') return readSolanaPay(rest);
  return { kind: 'plain', address: text };
}

/** `units` of an asset with `decimals` decimals as whole coins, exactly ("1500000", 6 → "1.5"). */
export function unitsToCoins(unitCount: string, decimals: number): string {
  return new Big(unitCount).times(new Big(`1e-${decimals}`)).toFixed();
}
