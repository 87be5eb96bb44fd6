import { useRef, useState, type ReactElement } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from '../theme';
import { ChevronIcon } from '../icons/ChevronIcon';
import { AppText } from '../text/AppText';
import { DEFAULT_BOXSHADOW } from './layout';
import { useFormat } from '../../i18n/format';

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

/** How far below the field the menu starts. */
const MENU_GAP = 3;
/** Room the menu leaves at the bottom of the window. */
const MENU_MARGIN = 12;

interface Anchor {
  x: number;
  /** the menu's top: the field's bottom and the gap */
  y: number;
  width: number;
}

/** A form dropdown: an underlined field that drops a white menu 3 below itself, over the page. */
export function jDropdown<T>(props: JDropdownProps<T>): ReactElement {
  return <Dropdown<T> {...props} />;
}

function Dropdown<T>({ value, hint, items, itemLabel = String, textStyle, validator, showValidation = false, onChange }: JDropdownProps<T>) {
  const format = useFormat();
  const [current, setCurrent] = useState<T | undefined>(value);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [touched, setTouched] = useState(false);
  const field = useRef<View>(null);
  const fieldSize = useRef({ width: 0, height: 0 });
  const windowSize = useWindowDimensions();
  const open = anchor !== null;
  const message = (touched || showValidation) && validator ? validator(current) : null;

  // The menu lies over the page in the window, so it is placed from where the
  // field is: first from the touch that opened it, then as the platform measures it.
  const openMenu = (event?: GestureResponderEvent) => {
    const touch = event?.nativeEvent;
    const { width, height } = fieldSize.current;
    const fromTouch = touch && Number.isFinite(touch.pageY) && Number.isFinite(touch.locationY);
    setAnchor({
      x: fromTouch ? touch.pageX - touch.locationX : 0,
      y: (fromTouch ? touch.pageY - touch.locationY : 0) + height + MENU_GAP,
      width,
    });
    field.current?.measureInWindow((x, y, measuredWidth, measuredHeight) => {
      if (Number.isFinite(y) && measuredWidth > 0) setAnchor((shown) => (shown ? { x, y: y + measuredHeight + MENU_GAP, width: measuredWidth } : shown));
    });
  };
  const closeMenu = () => setAnchor(null);
  const onFieldLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    fieldSize.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  const choose = (item: T) => {
    setCurrent(item);
    closeMenu();
    setTouched(true);
    onChange?.(item);
  };

  return (
    <View style={styles.block}>
      <Pressable
        ref={field}
        onLayout={onFieldLayout}
        onPress={(event) => (open ? closeMenu() : openMenu(event))}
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
      <Modal visible={open} transparent animationType="none" onRequestClose={closeMenu} statusBarTranslucent navigationBarTranslucent accessibilityLabel={hint}>
        {/* A tap beside the menu closes it without a choice. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeMenu}
          accessibilityRole="button"
          accessibilityLabel={format.text('closeList', { list: hint })}
          testID="dropdownBackdrop"
        />
        {anchor ? (
          <View
            style={[
              styles.menu,
              {
                top: anchor.y,
                left: anchor.x,
                width: anchor.width > 0 ? anchor.width : undefined,
                maxHeight: Math.max(windowSize.height - anchor.y - MENU_MARGIN, 96),
              },
            ]}
            accessibilityRole="menu"
            testID="dropdownMenu"
          >
            <ScrollView bounces={false}>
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
            </ScrollView>
          </View>
        ) : null}
      </Modal>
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
  menu: { position: 'absolute', backgroundColor: colors.white, borderRadius: 6, paddingVertical: 4, ...DEFAULT_BOXSHADOW },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { backgroundColor: colors.pressed },
  message: { marginTop: 6 },
});
