/**
 * How coin symbols are shown. Requests always carry the symbol as the backend
 * sent it; only the screen text changes.
 */

const SHOWN_AS: ReadonlyMap<string, string> = new Map([
  ['MORVANTE', 'MVTE'],
  ['MORVANTE2', 'MVT'],
]);

/** The symbol as shown on screen: "MORVANTE" → "MVTE", "MORVANTE2" → "MVT", others unchanged. */
export function displayedSymbol(symbol: string): string {
  return SHOWN_AS.get(symbol) ?? symbol;
}

/** True for the symbol drawn by its own component instead of as text ("USDT(S)"). */
export function isCustomUsdt(symbol: string): boolean {
  return symbol === 'USDT(S)';
}
