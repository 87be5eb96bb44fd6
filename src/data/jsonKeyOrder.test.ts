/*
 * Checks the key-order scanner against small literal JSON texts, from the reordering it makes up
 * for, through token and nesting cases, to the inputs that give null. The cases share no state,
 * since each call scans its own text from the start.
 */
import { keyOrderOf } from './jsonKeyOrder';

describe('keyOrderOf', () => {
  it('keeps the written order where the parsed object moves integer-like keys to the front', () => {
    // The "}" held as a string inside "7" would end that object early if braces were matched
    // without reading strings as whole tokens.
    const text = '{"status":"success","message":{"March 2024":[1],"2024":[2],"7":{"a":[1,{"b":"}"}]},"0":null}}';
    expect(Object.keys((JSON.parse(text) as { message: object }).message)).toEqual(['0', '7', '2024', 'March 2024']);
    expect(keyOrderOf(text, 'message')).toEqual(['March 2024', '2024', '7', '0']);
  });

  // In the first row the value's text ends in an escaped backslash, so the scanner must step over
  // both characters for the next quote to close the string.
  it.each([
    ['escapes in keys and strings', '{"message":{"a\\"b":"x\\\\","\\u00e9t\\u00e9":1}}', ['a"b', 'été']],
    ['white space everywhere', ' {\n "message" : {\t"b" : [ ] , "a" : { } }\r\n} ', ['b', 'a']],
    ['numbers, literals and nested lists', '{"message":{"n":-1.5e+3,"t":true,"f":false,"z":null,"l":[[1],[2,[3]]]}}', ['n', 't', 'f', 'z', 'l']],
    ['an empty object', '{"message":{}}', []],
    ['a repeated key where it first appears', '{"message":{"b":1,"a":2,"b":3}}', ['b', 'a']],
    ['the last of a repeated outer key, as the parse keeps it', '{"message":{"x":1},"message":{"y":1,"z":2}}', ['y', 'z']],
    ['a key of the same name deeper down left alone', '{"other":{"message":{"no":1}},"message":{"yes":1}}', ['yes']],
  ])('reads %s', (_case, text, expected) => {
    expect(keyOrderOf(text, 'message')).toEqual(expected);
  });

  // Null comes about in two ways: malformed text or a top-level list makes the scanner throw,
  // while a missing key or a non-object value leaves the order null. In the last row "none" resets
  // the ['a'] already collected.
  it.each([
    ['a list under the key', '{"message":[1,2]}'],
    ['no such key', '{"status":"ok"}'],
    ['a top-level list', '[{"message":{"a":1}}]'],
    ['a cut-off text', '{"message":{"a":[1,2'],
    ['text after the object', '{"message":{"a":1}} x'],
    ['a bare word', '{"message":{"a":yes}}'],
    ['an empty text', ''],
    ['a later outer key that is not an object', '{"message":{"a":1},"message":"none"}'],
  ])('gives null for %s', (_case, text) => {
    expect(keyOrderOf(text, 'message')).toBeNull();
  });
});
