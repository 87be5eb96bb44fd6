/** A referral code is opaque: only an empty field is refused. */
export function _validateReferral(text: string | undefined, message: string): string | null {
  return text === undefined || text.length === 0 ? message : null;
}
