/**
 * The system's text size for screen tests: what `useWindowDimensions().fontScale`
 * and `PixelRatio.getFontScale()` answer. Set it before the screen renders;
 * `jest.restoreAllMocks()` puts the real one back.
 */
import type { screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet, type TextStyle } from 'react-native';

export function setFontScale(fontScale: number): void {
  const real = Dimensions.get.bind(Dimensions);
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...real(dim), fontScale }));
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
}

/** A host element as the queries hand it back. */
type HostElement = ReturnType<typeof screen.getByText>;

/**
 * The size a text is drawn at with the system's text size `fontScale`. A text
 * inside another takes its size and its cap (`maxFontSizeMultiplier`) from the
 * nearest text around it that sets them, as the platforms lay out nested text.
 */
export function drawnFontSize(text: HostElement, fontScale: number): number {
  let size: number | undefined;
  let cap: number | undefined;
  let scaling: boolean | undefined;
  for (let node: HostElement | null = text; node !== null; node = node.parent) {
    // Composite components between the texts are passed over; any other host element ends the text.
    if (typeof node.type !== 'string') continue;
    if (node.type !== 'Text') break;
    const style: TextStyle = StyleSheet.flatten(node.props.style as TextStyle | TextStyle[] | undefined) ?? {};
    size ??= typeof style.fontSize === 'number' ? style.fontSize : undefined;
    const own = node.props.maxFontSizeMultiplier as number | null | undefined;
    cap ??= typeof own === 'number' ? own : undefined;
    scaling ??= typeof node.props.allowFontScaling === 'boolean' ? (node.props.allowFontScaling as boolean) : undefined;
  }
  const base = size ?? 14;
  if (scaling === false) return base;
  return base * (cap !== undefined && cap >= 1 ? Math.min(fontScale, cap) : fontScale);
}
