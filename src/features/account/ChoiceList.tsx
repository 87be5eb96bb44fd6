/*
 * Draws a single-choice list that keeps no state of its own. The caller holds the selected key and
 * passes it in; a press hands the row's key to `onSelect`, and the check mark moves once the
 * caller renders again with that key.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { CheckMark } from '../../ui/icons/CheckMark';
import { AppText } from '../../ui/text/AppText';

/**
 * `key` is compared with `selected` and is also React's key for the row, so it must be unique
 * within a list.
 */
export interface Choice {
  key: string;
  label: string;
}

export interface ChoiceListProps {
  choices: readonly Choice[];
  /**
   * A key that matches no choice leaves every row unchecked.
   */
  selected: string;
  /**
   * Also called when the pressed row is already the selected one.
   */
  onSelect: (key: string) => void;
}

/** A white list of choices; the selected one carries a check mark at its right. */
export function ChoiceList({ choices, selected, onSelect }: ChoiceListProps) {
  return (
    <View style={styles.card} accessibilityRole="radiogroup">
      {choices.map((choice) => {
        const isSelected = choice.key === selected;
        return (
          <Pressable
            key={choice.key}
            onPress={() => onSelect(choice.key)}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked: isSelected, selected: isSelected }}
            // The web reads a radio's state from aria-checked only.
            aria-checked={isSelected}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppText variant={isSelected ? 'value' : 'body'} color={isSelected ? 'accent' : 'textStrong'} style={styles.label} numberOfLines={1}>
              {choice.label}
            </AppText>
            {isSelected ? <CheckMark /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 12, paddingVertical: 3, marginBottom: 24, ...DEFAULT_BOXSHADOW },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15 },
  pressed: { backgroundColor: colors.pressedRow },
  label: { flex: 1 },
});
