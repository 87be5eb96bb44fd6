/*
 * Wraps its children in a gradient, a safe area and the page column, in that order. The gradient
 * lies outside the safe area, so its colours also run behind notches and system bars while the
 * content keeps clear.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../ui/theme';
import { PageColumn } from '../../ui/layout/PageColumn';

/** The light left-to-right gradient of the landing and login screens, with the page column. */
export function AuthBackground({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={[colors.landingStart, colors.landingEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <PageColumn>{children}</PageColumn>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
