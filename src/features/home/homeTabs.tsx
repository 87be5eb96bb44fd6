import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfilePage } from '../account/ProfilePage';

function TabPlaceholder() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The three tab screens in bar order: wallet, earn, profile. */
export const HOME_TABS: readonly ComponentType[] = [TabPlaceholder, TabPlaceholder, ProfilePage];
