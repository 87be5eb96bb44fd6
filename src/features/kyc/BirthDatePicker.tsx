import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { LazyCalendar } from '../../ui/calendar/lazyCalendar';
import { colors, PAGE_MAX_WIDTH } from '../../ui/theme';
import { pickerLimits } from './kycRules';

interface BirthDatePickerProps {
  visible: boolean;
  /** the day it opens on, inside the limits */
  start: Date;
  onPick: (day: Date) => void;
  onDismiss: () => void;
}

/** The birth-date picker: 1 January 1920 through today; "Done" keeps the day picked, "Cancel" leaves it as it was. */
export function BirthDatePicker({ visible, start, onPick, onDismiss }: BirthDatePickerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.scrim}>{visible ? <Calendar start={start} onPick={onPick} onDismiss={onDismiss} /> : null}</View>
    </Modal>
  );
}

function Calendar({ start, onPick, onDismiss }: Omit<BirthDatePickerProps, 'visible'>) {
  const l10n = useL10n();
  const [day, setDay] = useState<Date>(start);
  const [limits] = useState(() => pickerLimits(new Date()));
  return (
    <View style={styles.panel} testID="birthDatePicker">
      <LazyCalendar
        mode="single"
        date={day}
        minDate={limits.first}
        maxDate={limits.last}
        onChange={({ date }) => setDay(new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12))}
        styles={{
          today: { borderColor: colors.accent, borderWidth: 1 },
          selected: { backgroundColor: colors.accent },
          selected_label: { color: colors.white },
        }}
      />
      <View style={styles.buttons}>
        <Pressable onPress={onDismiss} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>{l10n.cancel}</Text>
        </Pressable>
        <Pressable onPress={() => onPick(day)} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>{l10n.done}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.overlaySheet, alignItems: 'center', justifyContent: 'center', padding: 12 },
  panel: { width: '100%', maxWidth: PAGE_MAX_WIDTH, backgroundColor: colors.white, borderRadius: 12, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: colors.primary, fontSize: 15, fontWeight: '600' },
});
