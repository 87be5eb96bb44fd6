/*
 * Draws the tab bar pinned to the bottom of its parent. The bar holds no selection of its own: the
 * owner passes the selected index, a press reports the pressed item's index through onSelect, and
 * the colours change once the owner renders it again. Being absolutely positioned, it takes no
 * layout space and lies over the content beneath.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../ui/theme';

/**
 * Icon needs to accept only a colour, so the bar leaves its size to the icon's own default. The
 * label also serves as the React key, so labels within one bar must differ.
 */
export interface BottomBarItem {
  label: string;
  Icon: ComponentType<{ color: string }>;
}

/** The home screen's bar: the selected item in the accent colour, the others grey. */
export function BottomBar({ items, selected, onSelect }: { items: readonly BottomBarItem[]; selected: number; onSelect: (index: number) => void }) {
  // The bar reaches the screen's edge; its items stay clear of the home indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: BAR_PADDING_BOTTOM + bottom }]} accessibilityRole="tablist" testID="homeBar">
      {items.map(({ label, Icon }, index) => {
        const color = index === selected ? colors.accent : colors.grey;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: index === selected }}
            style={styles.item}
          >
            <Icon color={color} />
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Added to the bottom inset: with an inset of 34 the padding is 46, and with none it stays 12.
 */
const BAR_PADDING_BOTTOM = 12;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopLeftRadius: 21,
    borderTopRightRadius: 21,
    paddingTop: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  label: { fontSize: 12, marginTop: 2 },
});
