/**
 * What a scanned or pasted payment request does to the send form: the
 * receiver, the amount when it carries one, and the network it names; or a
 * refusal when it asks for another coin or network than the one being sent.
 */
import { parsePaymentRequest, unitsToCoins, type ParsedPayment } from '../../lib/paymentRequest';

/** The EVM chains behind this service's network names (chain ids as EIP-155 numbers them). */
const EVM_CHAINS: Readonly<Record<string, number>> = { ERC20: 1, BEP20: 56 };

/**
 * The token contracts the app can tell apart, by coin and chain id, with the
 * contract's own decimals (BEP20 USDT counts 18, ERC20 USDT 6). A token
 * request for any other contract asks for a coin this form cannot confirm.
 */
const TOKEN_CONTRACTS: Readonly<Record<string, Readonly<Record<number, { contract: string; decimals: number }>>>> = {
  USDT: {
    1: { contract: '0xdAC17F958D2ee523a2206206994597C13D831ec7', decimals: 6 },
    56: { contract: '0x55d398326f99059fF775485246999027B3197955', decimals: 18 },
  },
};

export type NetworkChoice = { kind: 'keep' } | { kind: 'pick'; network: string } | { kind: 'clear' };

export type PaymentFill =
  { kind: 'fill'; address: string; amount: string | null; network: NetworkChoice } | { kind: 'refused'; reason: 'otherCoin' | 'unreadable' };

const OTHER_COIN: PaymentFill = { kind: 'refused', reason: 'otherCoin' };

function networkChoice(candidates: readonly string[], chosen: string | null): NetworkChoice {
  if (chosen !== null && candidates.includes(chosen)) return { kind: 'keep' };
  if (candidates.length === 1 && candidates[0] !== undefined) return { kind: 'pick', network: candidates[0] };
  return { kind: 'clear' };
}

function sameHex(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function fillFromRequest(parsed: Extract<ParsedPayment, { kind: 'request' }>, symbol: string, networks: readonly string[], chosen: string | null): PaymentFill {
  const { asset, address, amount } = parsed;
  if (asset.chain !== 'evm') return OTHER_COIN;
  const onChain = networks.filter((name) => {
    const chainId = EVM_CHAINS[name];
    return chainId !== undefined && (asset.chainId === null || asset.chainId === chainId);
  });
  if (asset.token === null) {
    // An amount in the chain's own coin (ETH, BNB) asks for a coin that is not this one.
    if (amount !== null || onChain.length === 0) return OTHER_COIN;
    return { kind: 'fill', address, amount: null, network: networkChoice(onChain, chosen) };
  }
  const token = asset.token;
  const contracts = TOKEN_CONTRACTS[symbol] ?? {};
  const matching = onChain.filter((name) => {
    const known = contracts[EVM_CHAINS[name] ?? -1];
    return known !== undefined && sameHex(known.contract, token);
  });
  if (matching.length === 0) return OTHER_COIN;
  const choice = networkChoice(matching, chosen);
  const decided = choice.kind === 'pick' ? choice.network : choice.kind === 'keep' ? chosen : null;
  let coins: string | null = null;
  if (amount !== null) {
    // Units become coins by the decimals of the network's contract; which network is still open when two match.
    const decimals = new Set(matching.map((name) => contracts[EVM_CHAINS[name] ?? -1]?.decimals));
    const only = decided === null ? (decimals.size === 1 ? [...decimals][0] : undefined) : contracts[EVM_CHAINS[decided] ?? -1]?.decimals;
    if (only === undefined) return OTHER_COIN;
    coins = 'units' in amount ? unitsToCoins(amount.units, only) : amount.coins;
  }
  return { kind: 'fill', address, amount: coins, network: choice };
}

/**
 * What `text` fills in on the form sending `symbol` on one of `networks`,
 * `chosen` being the network chosen now. A text without a payment scheme is an
 * address as it stands.
 */
export function paymentFill(text: string, symbol: string, networks: readonly string[], chosen: string | null): PaymentFill {
  const parsed = parsePaymentRequest(text);
  if (parsed.kind === 'plain') return { kind: 'fill', address: parsed.address, amount: null, network: { kind: 'keep' } };
  if (parsed.kind === 'unreadable') return { kind: 'refused', reason: 'unreadable' };
  return fillFromRequest(parsed, symbol, networks, chosen);
}

/** Whether a text put into the address field at once (a paste) is meant as a payment request rather than an address. */
export function looksLikePaymentRequest(text: string): boolean {
  return parsePaymentRequest(text).kind !== 'plain';
}
