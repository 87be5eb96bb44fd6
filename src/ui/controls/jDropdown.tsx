import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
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
        <Text style={[styles.text, current === undefined && styles.hint, textStyle]} numberOfLines={1}>
          {current === undefined ? hint : itemLabel(current)}
        </Text>
        <Chevron open={open} />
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
              <Text style={[styles.text, textStyle]}>{itemLabel(item)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

function Chevron({ open }: { open: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d={open ? 'M5 15 L12 8 L19 15' : 'M5 9 L12 16 L19 9'} fill="none" stroke="#636363" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, borderBottomWidth: 1, borderBottomColor: '#9E9E9E' },
  focused: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  text: { flex: 1, fontSize: 15, color: '#101010' },
  hint: { color: '#636363' },
  menu: { marginTop: 3, backgroundColor: colors.white, borderRadius: 6, paddingVertical: 4, ...DEFAULT_BOXSHADOW },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { backgroundColor: '#F3F0FF' },
  message: { color: '#D32F2F', fontSize: 12, marginTop: 6 },
});
