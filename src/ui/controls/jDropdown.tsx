import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme';
import { ChevronIcon } from '../icons/ChevronIcon';
import { AppText } from '../text/AppText';
import { DEFAULT_BOXSHADOW } from './layout';

export interface JDropdownProps<T> {
  /** the value chosen at the start, if any */
  value?: T;
  hint: string;
  items: readonly T[];
  /** how an item reads; items are texts by default */
  itemLabel?: (item: T) => string;
  textStyle?: StyleProp<TextStyle>;
  validator?: (value: T | undefined) => string | null;
  showValidation?: boolean;
  /** the newly chosen item; the control also keeps it as its current value */
  onChange?: (item: T) => void;
}

/** A form dropdown: an underlined field that drops a white menu 3 below itself. */
export function jDropdown<T>(props: JDropdownProps<T>): ReactElement {
  return <Dropdown<T> {...props} />;
}

function Dropdown<T>({ value, hint, items, itemLabel = String, textStyle, validator, showValidation = false, onChange }: JDropdownProps<T>) {
  const [current, setCurrent] = useState<T | undefined>(value);
  const [open, setOpen] = useState(false);
  const [touched, setTouched] = useState(false);
  const message = (touched || showValidation) && validator ? validator(current) : null;

  const choose = (item: T) => {
    setCurrent(item);
    setOpen(false);
    setTouched(true);
    onChange?.(item);
  };

  return (
    <View style={styles.block}>
      <Pressable
        onPress={() => setOpen((now) => !now)}
        accessibilityRole="button"
        accessibilityLabel={current === undefined ? hint : `${hint}: ${itemLabel(current)}`}
        accessibilityState={{ expanded: open }}
        style={[styles.field, open && styles.focused]}
      >
        <AppText color={current === undefined ? 'textHint' : 'textStrong'} style={[styles.text, textStyle]} numberOfLines={1}>
          {current === undefined ? hint : itemLabel(current)}
        </AppText>
        <ChevronIcon direction={open ? 'up' : 'down'} color={colors.textHint} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {items.map((item, index) => (
            <Pressable
              key={index}
              onPress={() => choose(item)}
              accessibilityRole="menuitem"
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <AppText style={[styles.text, textStyle]}>{itemLabel(item)}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {message ? (
        <AppText variant="caption" color="error" style={styles.message}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, borderBottomWidth: 1, borderBottomColor: colors.underline },
  focused: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  text: { flex: 1 },
  menu: { marginTop: 3, backgroundColor: colors.white, borderRadius: 6, paddingVertical: 4, ...DEFAULT_BOXSHADOW },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { backgroundColor: colors.pressed },
  message: { marginTop: 6 },
});
