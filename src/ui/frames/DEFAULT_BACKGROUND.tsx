import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { pop } from '../../navigation/navigation';
import { PageColumn } from '../layout/PageColumn';
import { goBack, type RouteWithoutArgument } from './backAction';
import { TopBar } from './TopBar';

export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

export interface DefaultBackgroundProps {
  children?: ReactNode;
  title?: string;
  backBtn?: boolean;
  /** back opens the profile tab of home; wins over `redirectTo` */
  popToProfile?: boolean;
  /** back opens this route */
  redirectTo?: RouteWithoutArgument;
  /** back runs this instead; wins over `popToProfile` and `redirectTo` */
  onBack?: () => void;
  noAppbar?: boolean;
  /** a see-through bar over the content whose back button always pops */
  invisibleAppbar?: boolean;
  noPadding?: boolean;
  appbarForegroundColor?: string;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
}

/**
 * The usual page: the light left-to-right gradient, inside the safe area, a
 * centred column at most 480 wide with an optional top bar, and the content
 * centred in it.
 */
export function DEFAULT_BACKGROUND({
  children,
  title,
  backBtn = true,
  popToProfile = false,
  redirectTo,
  onBack,
  noAppbar = false,
  invisibleAppbar = false,
  noPadding = false,
  appbarForegroundColor = colors.textStrong,
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
}: DefaultBackgroundProps) {
  const content = (
    <View style={[styles.content, !noPadding && styles.padded]} testID="pageContent">
      {children}
    </View>
  );
  return (
    <LinearGradient colors={[colors.landingStart, colors.landingEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <PageColumn>
          {noAppbar ? (
            content
          ) : invisibleAppbar ? (
            <View style={styles.fill}>
              {content}
              <View style={styles.overlayBar}>
                <TopBar title={title} foreground={appbarForegroundColor} solid={false} onBack={() => pop()} />
              </View>
            </View>
          ) : (
            <>
              <TopBar
                title={title}
                foreground={colors.textStrong}
                solid
                onBack={backBtn ? (onBack ?? (() => goBack({ popToProfile, redirectTo }))) : undefined}
              />
              {content}
            </>
          )}
          {floatingActionButton ? <View style={[styles.fab, fabPlaces[floatingActionButtonLocation]]}>{floatingActionButton}</View> : null}
        </PageColumn>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Content that does not fill the page sits in its middle; lists and scroll views fill it.
  content: { flex: 1, justifyContent: 'center' },
  padded: { paddingHorizontal: 21, paddingVertical: 12 },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  fab: { position: 'absolute', bottom: 16 },
});

const fabPlaces: Record<FloatingActionButtonLocation, ViewStyle> = {
  endFloat: { right: 16 },
  startFloat: { left: 16 },
  centerFloat: { left: 0, right: 0, alignItems: 'center' },
};
