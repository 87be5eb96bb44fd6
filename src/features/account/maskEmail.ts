/**
 * The e-mail address as the profile shows it: the first three characters of
 * the whole address, then "...@", then the domain (the part between the first
 * "@" and the next one, or the end). Undefined when the address is shorter
 * than three characters or has no "@": such an address is not shown.
 */
export function maskEmail(email: string): string | undefined {
  const at = email.indexOf('@');
  if (email.length < 3 || at < 0) return undefined;
  const domain = email.slice(at + 1).split('@')[0] ?? '';
  return `${email.slice(0, 3)}...@${domain}`;
}
