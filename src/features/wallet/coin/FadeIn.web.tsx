import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser runs the fade as a CSS animation: no JavaScript per frame and
// nothing to start or stop when a row mounts, however fast the list pages.
const cssFade = {
  animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  animationDuration: '300ms',
  animationTimingFunction: 'ease-out',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ fade: cssFade });

/** Fades its content in over 300 ms when it first appears. */
export function FadeIn({ children }: { children: ReactNode }) {
  return <View style={styles.fade}>{children}</View>;
}
