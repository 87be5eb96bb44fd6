/*
 * Checks that values land in a translated line at the right place, as elements or as plain text.
 * The Japanese, Korean and Chinese rows need their catalogues loaded beforehand.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatNodes, formatText } from './format';

describe('formatNodes', () => {
  it.each([
    ['en', 'OTP expire in 04:59'],
    // Japanese puts the countdown first: the element follows the language's word order.
    ['ja', '04:59後にOTPの有効期限が切れます'],
    ['ko', '04:59 후 OTP 만료'],
    ['zh', '一次性密码将在04:59后过期'],
  ] as const)('%s draws the element where its placeholder stands', (language, line) => {
    const countdown = <Text testID="countdown">04:59</Text>;
    render(<Text>{formatNodes(language, 'otpExpireIn', { countdown })}</Text>);
    expect(screen.getByText(line)).toBeTruthy();
    // Finding the element by its test ID shows that it was kept as an element, not flattened into
    // the words.
    expect(screen.getByTestId('countdown')).toHaveTextContent('04:59');
  });

  it('gives the words of formatText when every value is text', () => {
    expect(formatNodes('en', 'savedAddressAs', { label: 'Alice' })).toEqual([formatText('en', 'savedAddressAs', { label: 'Alice' })]);
  });

  it('shows a value that looks like a placeholder as it is', () => {
    // The value goes in after the text was compiled, so its braces and "#" are not read as ICU
    // syntax.
    expect(formatText('en', 'savedAddressAs', { label: '{label} #' })).toBe('In your address book: {label} #');
  });
});
