/*
 * Lets the user pick a span of days in a modal calendar. The calendar part keeps a draft of the
 * first and last day, and the parent hears of it only through "Done". Closing is the parent's job:
 * both callbacks merely report, and the sheet stays until `visible` turns false.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../i18n/LocaleProvider';
import { LazyCalendar } from '../../../ui/calendar/lazyCalendar';
import { colors, PAGE_MAX_WIDTH } from '../../../ui/theme';
import type { DayRange } from './historyPaging';

/** The earliest and latest days the history can be filtered by. */
export const FIRST_FILTER_DAY = new Date(2022, 0, 1);
/**
 * Months count from 0, so both bounds are 1 January at local midnight, and the span reaches only
 * the first day of 2060.
 */
export const LAST_FILTER_DAY = new Date(2060, 0, 1);

interface DateRangeSheetProps {
  visible: boolean;
  /** the range in force, shown as the starting selection */
  range: DayRange | null;
  /**
   * Receives both days set, even when the user picked just one.
   */
  onDone: (range: DayRange) => void;
  /**
   * Reached from the "Cancel" button and from the modal's own close request, such as Android's
   * back button. The draft is not passed along.
   */
  onCancel: () => void;
}

/** The range picker: today marked, 2022 to 2060; "Done" keeps the days chosen, "Cancel" leaves without a range. */
export function DateRangeSheet({ visible, range, onDone, onCancel }: DateRangeSheetProps) {
  const l10n = useL10n();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} accessibilityLabel={l10n.chooseDays}>
      <View style={styles.scrim}>
        {/* Mounted anew on every opening so it starts from the range in force. */}
        {visible ? <RangeCalendar range={range} onDone={onDone} onCancel={onCancel} /> : null}
      </View>
    </Modal>
  );
}

/**
 * `range` seeds the two states on mount only; a different `range` arriving while the calendar is
 * open does not move the selection.
 */
function RangeCalendar({ range, onDone, onCancel }: Omit<DateRangeSheetProps, 'visible'>) {
  const l10n = useL10n();
  const [start, setStart] = useState<Date | null>(range?.start ?? null);
  const [end, setEnd] = useState<Date | null>(range?.end ?? null);
  const done = () => {
    // "Done" is disabled in this state too; the check also narrows `start` to a date for the call
    // below.
    if (start === null) return;
    // A range with only its first day picked covers that one day.
    onDone({ start, end: end ?? start });
  };

  return (
    <View style={styles.panel}>
      <LazyCalendar
        mode="range"
        startDate={start}
        endDate={end}
        minDate={FIRST_FILTER_DAY}
        maxDate={LAST_FILTER_DAY}
        onChange={({ startDate, endDate }) => {
          // Both days are replaced together. If 3 to 7 May was chosen and the calendar reports 10
          // May with no last day, keeping the 7th would leave a range that ends before it starts.
          setStart(startDate);
          setEnd(endDate);
        }}
        styles={{
          today: { borderColor: colors.accent, borderWidth: 1 },
          selected: { backgroundColor: colors.accent },
          selected_label: { color: colors.white },
          range_fill: { backgroundColor: colors.accentTint },
        }}
      />
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>{l10n.cancel}</Text>
        </Pressable>
        <Pressable onPress={done} disabled={start === null} accessibilityRole="button" accessibilityState={{ disabled: start === null }} style={styles.button}>
          <Text style={[styles.buttonText, start === null && styles.inactive]}>{l10n.done}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The scrim has no press handler, so a tap beside the panel does not close the sheet.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.overlaySheet, alignItems: 'center', justifyContent: 'center', padding: 12 },
  panel: { width: '100%', maxWidth: PAGE_MAX_WIDTH, backgroundColor: colors.white, borderRadius: 12, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: colors.primary, fontSize: 15, fontWeight: '600' },
  inactive: { opacity: 0.35 },
});
