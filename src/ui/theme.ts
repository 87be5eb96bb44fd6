/**
 * Colours, gradients, picture colours, text looks, the input look and the two
 * text sets of the app's one (light) theme. Every colour the app draws is
 * named here, by what it is for; the lint refuses colour literals elsewhere.
 */
import { Dimensions, PixelRatio, Platform, type TextInputProps, type TextStyle } from 'react-native';

export const colors = {
  // brand
  primary: '#6C30ED',
  accent: '#715AFF',
  cursor: '#715AFF',
  selection: 'rgba(112, 90, 255, 0.235)',
  /** the deep blue of the code cells and the start of the blue gradients */
  indigo: '#4145E7',
  /** the accent at 15 %: behind coin pictures and over the chosen days of a range */
  accentTint: 'rgba(113, 90, 255, 0.15)',

  // plain
  white: '#FFFFFF',
  black: '#000000',
  // Dark enough that grey text reads at 4.5:1 on white, on #F5F5F5 and on the page's light gradient.
  grey: '#666666',

  // text
  /** headings, values and body text on white */
  textStrong: '#101010',
  /** labels, dates and notes under the main text */
  textMuted: '#666666',
  /** the labels of the personal details */
  textSecondary: '#5A5A6E',
  /** hints inside light fields and the closed drop-down's chevron */
  textHint: '#636363',
  /** placeholders of the bordered fields */
  textPlaceholder: '#9E9E9E',
  /** text on the accent, the gradients and other dark grounds */
  textInverse: '#FFFFFF',
  /** the digits of the six-box code entry */
  textPinBox: '#1A098A',
  /** hints of the dark input decoration */
  hint: '#F5F5F5',
  lightBlue: '#ADD8E6',

  // status
  /** a transaction whose status is "SUCCESS", in the history */
  success: '#2E7D32',
  /** a transaction whose status is "FAILED", in the history (the red of 600 read at 4.2:1 on white: one shade darker) */
  failed: '#D32F2F',
  /** any other transaction status, in the history */
  pending: '#715AFF',
  /** actions that bring coins in */
  incoming: '#715AFF',
  /** actions that take coins out */
  outgoing: '#B5531B',
  /** "Transfer Successfully" on the transaction detail */
  transferSucceeded: '#2E7D32',
  /** "Processing Transfer" on the transaction detail (the amber #FFAB19 reads at 1.9:1 on white: a darker amber) */
  transferPending: '#A86400',
  /** identity verification approved */
  verified: '#2B7A0B',
  /** identity verification waiting for review (white on the amber #E9CA1E reads at 1.6:1: a darker amber) */
  verifying: '#806A00',
  /** destructive actions, refusals and warnings: log out, not verified, important notes */
  danger: '#CF1205',
  /** a field's validation message and outline */
  error: '#D32F2F',
  /** the reason on the error notice screen */
  errorNotice: '#A71313',
  /** the tick of a coin that is displayed */
  tick: '#2EB67D',
  /** a running stake's chip, and the term chips of the earn products */
  stakeActive: '#26805A',
  /** a cancelled stake's chip, and the button that cancels a stake */
  stakeCancelled: '#C04B4B',
  /** a redeemed stake's chip */
  stakeRedeemed: '#6C30ED',
  /** the button that claims a matured stake */
  stakeClaim: '#2F80ED',
  /** the badge of a stake in the earn history */
  stakeBadge: '#1FA2A8',

  // surfaces
  /** cards, sheets, dialogs and solid bars */
  surface: '#FFFFFF',
  /** behind the home tabs */
  surfaceHome: '#0B0B1F',
  /** a coin row over the rainbow */
  surfaceSoft: 'rgba(255, 255, 255, 0.7)',
  /** a box of the six-box code entry */
  surfacePinBox: 'rgba(255, 255, 255, 0.81)',
  /** the glassy circle of the return-home background */
  surfaceGlass: 'rgba(255, 255, 255, 0.282)',
  /** a coin line on the earn gradient */
  surfaceOnGradient: 'rgba(255, 255, 255, 0.18)',
  /** light grey boxes on white: the sample swap summary and wallet address */
  surfaceMuted: '#F5F5F5',
  /** a pressed item of a list, menu or dialog */
  pressed: '#F3F0FF',
  /** a pressed row of a menu card or choice list */
  pressedRow: '#F4F2FF',
  /** the plain snack bar */
  snackBarPlain: '#323232',
  /** the navigation service's snack bar */
  snackBarService: 'rgba(158, 158, 158, 0.2)',
  /** a switch that is off */
  switchTrackOff: '#C9C9C9',
  /** the QR scanner's bar with the torch and camera buttons */
  scanControls: 'rgba(158, 158, 158, 0.5)',

  // lines
  /** outlined back buttons, dividers of the detail, sheet handles */
  border: '#D0D0D0',
  /** the line over a dialog's buttons and between card sections */
  divider: '#D9D9D9',
  /** bordered fields and list rows */
  borderLight: '#E0E0E0',
  /** a box of the six-box code entry */
  borderPinBox: '#BDBDBD',
  /** the date buttons of the history filter */
  borderLilac: '#D9D4F7',
  /** the underline of the underlined fields */
  underline: '#9E9E9E',

  // overlays
  /** behind a dialog */
  overlay: 'rgba(0, 0, 0, 0.54)',
  /** behind a bottom sheet or the date-range picker */
  overlaySheet: 'rgba(0, 0, 0, 0.4)',
  /** behind the coin display sheet */
  overlayLight: 'rgba(0, 0, 0, 0.35)',
  /** the camera picture around the QR scanner's scan area */
  scanDim: 'rgba(0, 0, 0, 0.5)',
  /** laid over rainbow bands and light grounds under white text, so it reads at 4.5:1 on the palest band */
  scrimOnRainbow: 'rgba(26, 9, 138, 0.6)',

  // codes
  /** the modules of a QR code */
  qrInk: '#000000',

  // shadows
  shadow: '#000000',
  /** the soft blue-grey shadow under white cards */
  shadowSoft: '#C5D4E5',

  // icons
  /** the chevron at the end of a menu row */
  iconMuted: '#9A9AAE',

  // page background
  landingStart: '#EFF1FD',
  landingEnd: '#F2E8EC',
} as const;

/** A colour of the theme, by its role. */
export type ColorRole = keyof typeof colors;

/** The gradients drawn behind controls and bands, each from its first colour to its last. */
export const gradients = {
  /** the five bands of the rainbow backgrounds */
  rainbow: ['#FEE8AF', '#FE9294', '#D988FF', '#6379FF', '#4CACFF'],
  // The gradients under white text end dark enough for it to read at 4.5:1 all along (themeContrast.test.ts).
  /** the pill-shaped link buttons */
  pill: [colors.indigo, '#3F6AE0'],
  /** the panels of the earn start screen */
  earn: [colors.primary, colors.accent, '#2472BE'],
  /** the Kelvora mark and gradient buttons */
  brand: [colors.indigo, '#9547E6'],
} as const;

/** The fixed colours of the pictures; the brand colours they share come from `colors`. */
export const artColors = {
  /** pale lilac fills */
  lilacWash: '#EDEAFF',
  /** lilac shadows and folds */
  lilac: '#D9D4F7',
  /** the outline of the empty tray */
  lilacLine: '#8F7CFF',
  /** the bar inside the empty tray */
  lilacBar: '#C9C0FF',
  /** the text lines on the landing picture's phone */
  lilacLines: '#C9C3F7',
  /** the disc behind the landing picture */
  halo: '#E3E6FB',
  /** the landing picture's phone, top left to bottom right */
  phone: [colors.indigo, '#9B5CFF'],
  /** the landing picture's coins, top to bottom */
  coin: ['#FFD66B', '#F5A623'],
  /** the halo of the error picture */
  errorWash: '#FDECEC',
  /** the disc of the error picture */
  errorDisc: '#E04848',
  /** the lightning bolt of the flash rewards */
  flashFill: '#FEE8AF',
  flashLine: '#FE9294',
} as const;

/** The app's recurring text looks (size and weight); the colour comes from a colour role. */
export const textStyles = {
  /** list items, menu rows, dialog titles and buttons */
  body: { fontSize: 15 },
  /** the value beside a label */
  value: { fontSize: 15, fontWeight: '500' },
  /** a section heading on a page */
  heading: { fontSize: 15, fontWeight: '700' },
  /** snack bar messages */
  message: { fontSize: 14 },
  /** a label before a value, dialog text */
  label: { fontSize: 13 },
  /** validation messages and small notes */
  caption: { fontSize: 12 },
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof textStyles;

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
