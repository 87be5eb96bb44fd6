/*
 * Pins the nickname and password rules by their exact messages, with null meaning accepted. The
 * nickname tables go through the characters a name may begin with, and the password table fixes
 * the order in which the rules are applied.
 */
import { validateName } from './nicknameRule';
import { validatePassword } from './passwordRule';

/**
 * Spread into single characters, so each one becomes a test of its own.
 */
const REFUSED = [..."!#$%&'*+,-./0123456789:;<=>?@^_{|}~`"];
// Every other printable ASCII character that can start a name.
const ACCEPTED = [...'"()[]\\ aZ'];

describe('validateName', () => {
  it('refuses an empty name', () => {
    expect(validateName('')).toBe('New nickname cannot be empty.');
  });

  it.each(REFUSED)('refuses a name that begins with %p', (first) => {
    expect(validateName(`${first}Tan`)).toBe('Nickname can contain alphabats only.');
  });

  it.each(ACCEPTED)('accepts a name that begins with %p', (first) => {
    expect(validateName(`${first}Tan`)).toBeNull();
  });

  it('covers every printable ASCII character with one of the two lists', () => {
    // The 95 printable characters run from code 32, the space, to 126, the tilde.
    const printable = Array.from({ length: 95 }, (_, index) => String.fromCharCode(32 + index));
    const letters = printable.filter((character) => /[A-Za-z]/.test(character));
    // Sets ignore duplicates, so a character in both lists would pass here, but it would fail in
    // one of the two tables above.
    expect(new Set([...REFUSED, ...ACCEPTED, ...letters])).toEqual(new Set(printable));
  });

  it.each(['Alice 2', 'A!#$%&*+,-./:;<=>?@^_`{|}~', 'Łukasz', '李雷', '(Alice)'])('accepts %p: only the first character decides', (name) => {
    expect(validateName(name)).toBeNull();
  });
});

describe('validatePassword', () => {
  // The length limit lies between 7 and 8: 'Abcdef1' is refused and 'Abcdefg1' passes. Spaces
  // count, as '  Aa1   ' reaches 8 with only three other characters. 'Ä' does not stand in for the
  // missing lowercase letter.
  it.each([
    [undefined, 'Password cannot be empty.'],
    ['', 'Password cannot be empty.'],
    ['Abcdef1', 'Password must be more than 8 characters.'],
    ['ABCDEFG1', 'Password must contain at least one lowercase alphabat.'],
    ['abcdefg1', 'Password must contain at least one uppercase alphabat.'],
    ['Abcdefgh', 'Password must contain at least one digit.'],
    // The first rule that fails is the one shown.
    ['abc', 'Password must be more than 8 characters.'],
    ['12345678', 'Password must contain at least one lowercase alphabat.'],
    ['ÄBCDEFG1', 'Password must contain at least one lowercase alphabat.'],
    ['Abcdefg1', null],
    ['Kelvora#2026', null],
    ['  Aa1   ', null],
  ])('%p gives %p', (value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });
});
