/*
 * Fakes a display, renders the error notice and reads its title's style to see which text set was
 * picked. Width times pixel ratio decides: 160 at 3x gives 480 and the regular set, while 479 at
 * 1x stays compact despite being wider in logical pixels.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { renderTestStack } from '../testing/testStack';

afterEach(() => jest.restoreAllMocks());

/** A display of this many logical pixels at this pixel ratio. */
function display(width: number, ratio: number): void {
  // The real `get` is bound before the spy replaces it; looked up later, the fallback would call
  // the mock and recurse without end.
  const real = Dimensions.get.bind(Dimensions);
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'screen' ? { width, height: width * 2, scale: ratio, fontScale: 1 } : real(dim)));
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
}

describe('the text set follows the display width in physical pixels', () => {
  it.each([
    { what: '479 px (compact)', width: 479, ratio: 1, fontSize: 15, fontWeight: '400' },
    { what: '480 px (regular)', width: 160, ratio: 3, fontSize: 18, fontWeight: '500' },
    { what: '1179 px (regular)', width: 393, ratio: 3, fontSize: 18, fontWeight: '500' },
    { what: '320 px at 1x (compact)', width: 320, ratio: 1, fontSize: 15, fontWeight: '400' },
  ])('a page title on $what', async ({ width, ratio, fontSize, fontWeight }) => {
    // The display is faked before rendering, so the title is styled from these numbers.
    display(width, ratio);
    await renderTestStack({ screens: {}, initialRoute: '/errorNotice', initialParams: { message: 'Insufficient balance' } });
    const title = screen.getByRole('header', { name: 'Error' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize, fontWeight, color: '#101010' });
  });
});
