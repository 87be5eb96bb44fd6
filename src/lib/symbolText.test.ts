/*
 * Pins both symbol helpers to exact matching: a change of case, an added space or another suffix
 * makes a different symbol.
 */
import { displayedSymbol, isCustomUsdt } from './symbolText';

describe('displayedSymbol', () => {
  // 'constructor' is also an inherited property of plain objects, so this row fails if the Map
  // becomes an object literal.
  it.each([
    ['MORVANTE', 'MVTE'],
    ['MORVANTE2', 'MVT'],
    ['KVRO', 'KVRO'],
    ['USDT(S)', 'USDT(S)'],
    ['morvante', 'morvante'],
    ['MORVANTE3', 'MORVANTE3'],
    [' MORVANTE', ' MORVANTE'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('%p is shown as %p', (symbol, expected) => {
    expect(displayedSymbol(symbol)).toBe(expected);
  });
});

describe('isCustomUsdt', () => {
  it.each([
    ['USDT(S)', true],
    ['USDT', false],
    ['usdt(s)', false],
    ['USDT(S) ', false],
  ])('%p → %p', (symbol, expected) => {
    expect(isCustomUsdt(symbol)).toBe(expected);
  });
});
