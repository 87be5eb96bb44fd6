/** Colours, the input look and the two text sets of the app's one (light) theme. */
import { Dimensions, PixelRatio, Platform, type TextInputProps, type TextStyle } from 'react-native';

export const colors = {
  primary: '#6C30ED',
  accent: '#715AFF',
  cursor: '#715AFF',
  selection: 'rgba(112, 90, 255, 0.235)',
  grey: '#7D7D7D',
  white: '#FFFFFF',
  black: '#000000',
  hint: '#F5F5F5',
  lightBlue: '#ADD8E6',
  landingStart: '#EFF1FD',
  landingEnd: '#F2E8EC',
} as const;

/** The primary colour family: 0x705AFF at alpha 25.5 x k (truncated), shades 50 to 900. */
export const primarySwatch: Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string> = {
  50: 'rgba(112, 90, 255, 0.098)',
  100: 'rgba(112, 90, 255, 0.2)',
  200: 'rgba(112, 90, 255, 0.298)',
  300: 'rgba(112, 90, 255, 0.4)',
  400: 'rgba(112, 90, 255, 0.498)',
  500: 'rgba(112, 90, 255, 0.6)',
  600: 'rgba(112, 90, 255, 0.698)',
  700: 'rgba(112, 90, 255, 0.8)',
  800: 'rgba(112, 90, 255, 0.898)',
  900: 'rgba(112, 90, 255, 1)',
};

export const DEFAULT_INPUT_DECORATION = {
  label: { color: colors.lightBlue, fontSize: 21, fontWeight: '500' } satisfies TextStyle,
  hint: { color: colors.hint, fontSize: 15, fontWeight: '400' } satisfies TextStyle,
  contentPadding: { paddingHorizontal: 21, paddingVertical: 9 },
  iconColor: colors.white,
  counterColor: colors.white,
} as const;

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium';

export type TextSet = Record<TextStyleName, TextStyle>;

function style(color: string, fontSize: number, fontWeight: TextStyle['fontWeight'], lineHeight?: number): TextStyle {
  return lineHeight === undefined ? { color, fontSize, fontWeight } : { color, fontSize, fontWeight, lineHeight: fontSize * lineHeight };
}

const { white, grey } = colors;

export const REGULAR_TEXT: TextSet = {
  displayLarge: style(white, 27, '500'),
  displayMedium: style(white, 24, '500'),
  displaySmall: style(white, 21, '500'),
  headlineMedium: style(white, 18, '500'),
  headlineSmall: style(white, 15, '500'),
  titleLarge: style(white, 12, '500'),
  titleMedium: style(white, 12, '300'),
  titleSmall: style(grey, 12, '300'),
  bodyLarge: style(white, 15, '400', 1.5),
  bodyMedium: style(grey, 13, '400', 1.5),
};

export const COMPACT_TEXT: TextSet = {
  displayLarge: style(white, 24, '400'),
  displayMedium: style(white, 21, '400'),
  displaySmall: style(white, 18, '400'),
  headlineMedium: style(white, 15, '400'),
  headlineSmall: style(white, 12, '400'),
  titleLarge: style(white, 9, '400'),
  titleMedium: style(white, 9, '300'),
  titleSmall: style(grey, 9, '300'),
  bodyLarge: style(white, 12, '300', 1.5),
  bodyMedium: style(grey, 12, '300', 1.5),
};

/** The text set for a display this many physical pixels wide; unreadable widths get the regular set. */
export function textSetForPhysicalWidth(physicalWidth: number | undefined): TextSet {
  if (physicalWidth === undefined || !Number.isFinite(physicalWidth) || physicalWidth <= 0) return REGULAR_TEXT;
  return physicalWidth < 480 ? COMPACT_TEXT : REGULAR_TEXT;
}

/** The display's width in physical pixels, as the platform reports it. */
export function physicalDisplayWidth(): number | undefined {
  const { width } = Dimensions.get('screen');
  const ratio = PixelRatio.get();
  return width > 0 && ratio > 0 ? Math.round(width * ratio) : undefined;
}

/** The widest a page's column may be; wider displays show the page background around it. */
export const PAGE_MAX_WIDTH = 480;

export type TextSelection = Pick<TextInputProps, 'cursorColor' | 'selectionColor' | 'selectionHandleColor'>;

/**
 * The theme's text selection for a text field: the cursor (the theme's, or
 * the field's own), the translucent highlight and the handles. iOS draws all
 * three from one tint and lightens the highlight itself, so it gets the
 * cursor colour there.
 */
export function textSelection(cursor: string = colors.cursor, os: typeof Platform.OS = Platform.OS): TextSelection {
  return {
    cursorColor: cursor,
    selectionColor: os === 'ios' ? cursor : colors.selection,
    selectionHandleColor: colors.cursor,
  };
}
