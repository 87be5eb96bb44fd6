/**
 * The nickname check. The messages are English in every language.
 *
 * Only the first character decides. The class is written as the backend's
 * rule has it: the backslash only escapes ">", and "+-=" is the range from
 * "+" to "=", so the refused first characters are ! # $ % & ' * + , - . /
 * the digits : ; < = > ? @ ^ _ { | } ~ and the backtick. The pattern has no
 * `u` flag, under which "\>" would not compile.
 */
const REFUSED_START = /^[.!#$%&';:@\><,*+-=?^_`{|}~]+/;

export function validateName(value: string): string | null {
  if (value.length === 0) return 'New nickname cannot be empty.';
  if (REFUSED_START.test(value)) return 'Nickname can contain alphabats only.';
  return null;
}
