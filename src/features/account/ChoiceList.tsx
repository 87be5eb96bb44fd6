import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { CheckMark } from './accountIcons';

export interface Choice {
  key: string;
  label: string;
}

export interface ChoiceListProps {
  choices: readonly Choice[];
  selected: string;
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
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]} numberOfLines={1}>
              {choice.label}
            </Text>
            {isSelected ? <CheckMark /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 3, marginBottom: 24, ...DEFAULT_BOXSHADOW },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15 },
  pressed: { backgroundColor: '#F4F2FF' },
  label: { flex: 1, fontSize: 15, color: '#101010' },
  selectedLabel: { color: '#715AFF', fontWeight: '500' },
});
