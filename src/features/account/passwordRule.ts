/**
 * The password check of the password screen, applied alike to the current
 * password, the new one and its confirmation. The messages are English in
 * every language. Eight characters are enough.
 */
export function validatePassword(value: string | undefined): string | null {
  if (value === undefined || value.length === 0) return 'Password cannot be empty.';
  if (value.length < 8) return 'Password must be more than 8 characters.';
  if (!/[a-z]/.test(value)) return 'Password must contain at least one lowercase alphabat.';
  if (!/[A-Z]/.test(value)) return 'Password must contain at least one uppercase alphabat.';
  if (!/[0-9]/.test(value)) return 'Password must contain at least one digit.';
  return null;
}
