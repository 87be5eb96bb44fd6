/**
 * The theme's text set, chosen by the root for the display it runs on: under
 * 480 physical pixels wide the compact set, otherwise the regular one.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { physicalDisplayWidth, textSetForPhysicalWidth, type TextSet } from './theme';

const TextThemeContext = createContext<TextSet | null>(null);

/** Chooses the text set on each build of the app's root and hands it to every screen. */
export function TextThemeProvider({ children }: { children: ReactNode }) {
  // A display change (a fold, a new screen) builds the root again.
  useWindowDimensions();
  return <TextThemeContext.Provider value={textSetForPhysicalWidth(physicalDisplayWidth())}>{children}</TextThemeContext.Provider>;
}

/** The theme's text set; outside the app's root, the one for this display. */
export function useTextTheme(): TextSet {
  return useContext(TextThemeContext) ?? textSetForPhysicalWidth(physicalDisplayWidth());
}
