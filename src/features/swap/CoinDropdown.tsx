/*
 * Draws a coin picker whose only state is whether its menu is open; the chosen coin, the list and
 * the pictures come from the parent. A press on the field toggles the menu, and a press on an item
 * closes it and reports the symbol through `onChoose`. The field shows the new coin only once the
 * parent passes it back as `symbol`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { displayedSymbol } from '../../lib/symbolText';
import { CoinBadge, CoinSymbol } from '../../ui/coins/coinParts';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';

const LOADING = 'Loading...';

interface CoinDropdownProps {
  /** what the control is, for assistive technology ("From coin") */
  label: string;
  /** the chosen coin; null shows "Loading..." */
  symbol: string | null;
  /**
   * The menu's items, in the order given. A repeated symbol is drawn twice without a key clash,
   * because the item keys include the index.
   */
  symbols: readonly string[];
  /** coin pictures by symbol; coins without one are drawn without a picture */
  images: ReadonlyMap<string, string>;
  /**
   * Gets the symbol as it stands in `symbols`, not the text that `displayedSymbol` makes of it for
   * the screen.
   */
  onChoose: (symbol: string) => void;
}

/**
 * Shared by the field and the menu items, so both look alike. Without an image the badge takes no
 * room and the symbol moves to the left edge.
 */
function CoinFace({ symbol, image }: { symbol: string; image: string | undefined }) {
  return (
    <View style={styles.face}>
      {image !== undefined ? <CoinBadge image={image} size={24} /> : null}
      <CoinSymbol symbol={symbol} fontSize={15} />
    </View>
  );
}

/** A coin drop-down: the chosen coin's picture and displayed symbol, and a menu of the coins below it. */
export function CoinDropdown({ label, symbol, symbols, images, onChoose }: CoinDropdownProps) {
  const [open, setOpen] = useState(false);
  // Runs for the coin already chosen too, so `onChoose` can receive the current symbol again.
  const choose = (chosen: string) => {
    setOpen(false);
    onChoose(chosen);
  };
  // The menu is an ordinary child below the field, not an overlay, so opening it pushes down what
  // follows. The field can be pressed while `symbol` is null as well, and then lists whatever
  // `symbols` holds.
  return (
    <View style={styles.block}>
      <Pressable
        onPress={() => setOpen((now) => !now)}
        accessibilityRole="button"
        // The name holds the coin on show, as the sighted user reads it.
        accessibilityLabel={`${label}: ${symbol === null ? LOADING : displayedSymbol(symbol)}`}
        accessibilityValue={{ text: symbol === null ? LOADING : displayedSymbol(symbol) }}
        accessibilityState={{ expanded: open }}
        style={[styles.field, open && styles.focused]}
      >
        {symbol === null ? (
          <AppText color="textHint" style={styles.loading} numberOfLines={1}>
            {LOADING}
          </AppText>
        ) : (
          <CoinFace symbol={symbol} image={images.get(symbol)} />
        )}
        <ChevronIcon direction={open ? 'up' : 'down'} color={colors.textHint} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu" testID="coinMenu">
          {symbols.map((item, index) => (
            <Pressable
              key={`${item}-${index}`}
              onPress={() => choose(item)}
              accessibilityRole="menuitem"
              accessibilityLabel={displayedSymbol(item)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <CoinFace symbol={item} image={images.get(item)} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `focused` follows `field` in the style array, so its line of 2 replaces the line of 1 while the
 * menu is open.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 9,
    borderBottomWidth: 1,
    borderBottomColor: colors.underline,
  },
  focused: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  face: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  loading: { flexShrink: 1 },
  menu: { marginTop: 3, backgroundColor: colors.surface, borderRadius: 6, paddingVertical: 4, ...DEFAULT_BOXSHADOW },
  item: { paddingVertical: 9, paddingHorizontal: 9 },
  pressed: { backgroundColor: colors.pressed },
});
