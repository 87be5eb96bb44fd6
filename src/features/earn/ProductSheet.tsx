/*
 * Shows a sheet that lists the products it is given, one pressable row for each, and hands the
 * pressed product back whole through `onChoose`. It holds no state: the parent decides when it is
 * visible, what it lists and what follows a choice. Pressing a row does not close the sheet by
 * itself; it stays until `visible` changes.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EarnProduct } from '../../data/earn';
import { colors } from '../../ui/theme';
import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { EarnSheet, SheetHeader, SheetHeading } from './EarnSheet';

interface ProductSheetProps {
  visible: boolean;
  /**
   * Drawn in the order given, without sorting or filtering; an empty array leaves the header and
   * heading over an empty list.
   */
  products: readonly EarnProduct[];
  onChoose: (product: EarnProduct) => void;
  onClose: () => void;
}

/** The chosen coin's products: name, term chip and chevron. */
export function ProductSheet({ visible, products, onChoose, onClose }: ProductSheetProps) {
  // Each row's key joins id and position, so two entries that share an id still get different
  // keys: id 7 at positions 0 and 2 gives "7-0" and "7-2".
  return (
    <EarnSheet visible={visible} onClose={onClose} testID="productSheet">
      <SheetHeader onClose={onClose} />
      <SheetHeading text="Select Product" />
      <ScrollView style={styles.list}>
        {products.map((product, index) => (
          <Pressable
            key={`${product.id}-${index}`}
            onPress={() => onChoose(product)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.name} numberOfLines={2}>
              {product.name}
            </Text>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{`${product.day} days`}</Text>
            </View>
            <ChevronIcon color={colors.iconMuted} />
          </Pressable>
        ))}
      </ScrollView>
    </EarnSheet>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
  pressed: { backgroundColor: colors.pressed },
  name: { flex: 1, color: colors.textStrong, fontSize: 15 },
  chip: { backgroundColor: colors.stakeActive, borderRadius: 12, paddingHorizontal: 9, paddingVertical: 3, marginHorizontal: 9 },
  chipText: { color: colors.textInverse, fontSize: 12, fontWeight: '600' },
});
