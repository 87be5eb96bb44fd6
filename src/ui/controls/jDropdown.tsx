import { useRef, useState, type ReactElement } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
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
        <Text style={[styles.text, current === undefined && styles.hint, textStyle]} numberOfLines={1}>
          {current === undefined ? hint : itemLabel(current)}
        </Text>
        <Chevron open={open} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={closeMenu} statusBarTranslucent navigationBarTranslucent>
        {/* A tap beside the menu closes it without a choice. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={closeMenu} accessibilityLabel={`Close ${hint}`} testID="dropdownBackdrop" />
        {anchor ? (
          <View
            style={[styles.menu, { top: anchor.y, left: anchor.x, width: anchor.width > 0 ? anchor.width : undefined, maxHeight: Math.max(windowSize.height - anchor.y - MENU_MARGIN, 96) }]}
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
                  <Text style={[styles.text, textStyle]}>{itemLabel(item)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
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
  menu: { position: 'absolute', backgroundColor: colors.white, borderRadius: 6, paddingVertical: 4, ...DEFAULT_BOXSHADOW },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { backgroundColor: '#F3F0FF' },
  message: { color: '#D32F2F', fontSize: 12, marginTop: 6 },
});
