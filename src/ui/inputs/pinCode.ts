/** The rules of the six-cell code row, kept apart from its drawing. */

export const PIN_LENGTH = 6;

/** How long the newest digit stays readable before it is masked. */
export const PIN_REVEAL_MS = 500;

export const PIN_MASK = '●';

/** What a typed or pasted text leaves in the row: its digits, at most six. */
export function sanitizePin(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/**
 * The six cells as shown: digits are masked except the one at `revealIndex`
 * (the newest, while it is still readable); empty cells are ''.
 */
export function pinCells(code: string, revealIndex: number | null): string[] {
  return Array.from({ length: PIN_LENGTH }, (_, index) => {
    const digit = code[index];
    if (digit === undefined) return '';
    return index === revealIndex ? digit : PIN_MASK;
  });
}
