/*
 * Checks the style that `AppText` ends up with once theme look, colour role and caller style are
 * merged. Sizes and colours are written out as literals, so a change to these theme values must be
 * repeated here.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';

describe('AppText', () => {
  // `as const` keeps the variant and colour names as literal types, which the component's props
  // require.
  it.each([
    { what: 'no variant or colour: body in strong text', props: {}, expected: { fontSize: 15, color: '#101010' } },
    {
      what: 'a variant with its weight',
      props: { variant: 'value' as const, color: 'accent' as const },
      expected: { fontSize: 15, fontWeight: '500' as const, color: '#715AFF' },
    },
    { what: 'a validation message', props: { variant: 'caption' as const, color: 'error' as const }, expected: { fontSize: 12, color: '#D32F2F' } },
  ])('$what', ({ props, expected }) => {
    render(<AppText {...props}>Text</AppText>);
    expect(screen.getByText('Text')).toHaveStyle(expected);
  });

  it("applies the caller's style last, so it can place the text and override its look", () => {
    // The later style wins, so 20 and #000000 replace the label's own size and colour, while
    // `marginTop` is simply added.
    render(
      <AppText variant="label" color="textMuted" style={[{ marginTop: 6 }, { fontSize: 20, color: '#000000' }]}>
        Placed
      </AppText>,
    );
    expect(screen.getByText('Placed')).toHaveStyle({ marginTop: 6, fontSize: 20, color: '#000000' });
  });

  it('nests, each part keeping its own look', () => {
    render(
      <AppText>
        Outer
        <AppText variant="caption" color="textMuted">
          Inner
        </AppText>
      </AppText>,
    );
    expect(screen.getByText('Inner')).toHaveStyle({ fontSize: 12, color: '#666666' });
  });
});
