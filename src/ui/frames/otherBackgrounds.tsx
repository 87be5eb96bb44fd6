import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { pop } from '../../navigation/navigation';
import { EmptyStateArt } from '../art/EmptyStateArt';
import { PageColumn } from '../layout/PageColumn';
import { AppText } from '../text/AppText';
import { DEFAULT_BACKGROUND } from './DEFAULT_BACKGROUND';
import { DiagonalCutRainbowBg } from './rainbowBackgrounds';
import { TopBar } from './TopBar';

/** The rainbow page: diagonal bands behind everything, a see-through bar with white text whose back pops. */
export function ULTRA_RAINBOW_BACKGROUND({ children, title, noPadding = false }: { children?: ReactNode; title?: string; noPadding?: boolean }) {
  const window = useWindowDimensions();
  return (
    <LinearGradient colors={[colors.landingStart, colors.landingEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
      <PageColumn style={styles.clip}>
        <DiagonalCutRainbowBg angle1={27} angle2={-15} bandHeight={window.height} left1={9} widthFactor1={2} top2DownBy={-60} left2={-100} scaleUp2={2.0} />
        <SafeAreaView style={styles.fill}>
          <View style={styles.fill}>
            <View style={[styles.fill, !noPadding && styles.padded]}>{children}</View>
            <View style={styles.overlayBar}>
              <TopBar title={title} foreground={colors.white} solid={false} outlinedBack={false} onBack={() => pop()} />
            </View>
          </View>
        </SafeAreaView>
      </PageColumn>
    </LinearGradient>
  );
}

/** The usual page whose back button opens home (wallet tab) when `returnHome` is set, and pops otherwise. */
export function RETURN_HOME_BACKGROUND({ children, title, returnHome }: { children?: ReactNode; title?: string; returnHome: boolean }) {
  return (
    <DEFAULT_BACKGROUND title={title} redirectTo={returnHome ? '/home' : undefined}>
      {children}
    </DEFAULT_BACKGROUND>
  );
}

/** The empty state of a coin list: a translucent white circle with the picture and "No Coin Selected". */
export function NoDataBackground() {
  return (
    <View style={styles.circle}>
      <EmptyStateArt size={63} />
      <AppText color="black" style={styles.noCoin}>
        No Coin Selected
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  padded: { paddingHorizontal: 21, paddingVertical: 12 },
  // The bar's white title and back arrow lie over the pale page and bands: a dark band under them.
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.scrimOnRainbow },
  circle: {
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: colors.surfaceGlass,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  noCoin: { marginTop: 6 },
});
