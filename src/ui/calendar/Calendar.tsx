/**
 * The calendar of the date and range pickers, on date-fns: a month of days
 * under a header of the back arrow, the month, the year and the forward arrow
 * (the year first where the language puts it first); the month opens a grid of
 * the twelve months, the year a page of twelve years that the arrows turn.
 * Its names are the app language's (`calendarNames.ts`), the weeks start on
 * Sunday in every language. Days are the device's calendar days (a `Date` at
 * local midnight), outside `minDate`..`maxDate` they cannot be chosen. Used only
 * through `LazyCalendar` (`lazyCalendar.ts`), so it runs only once a picker first opens.
 */
import { addMonths } from 'date-fns/addMonths';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useL10n, useLanguage } from '../../i18n/LocaleProvider';
import { colors } from '../theme';
import { calendarNames, type CalendarNames } from './calendarNames';

/** A picker's own look for today, the chosen day(s) and the days between a range's ends. */
export interface CalendarStyles {
  /**
   * Applied to the day's press area, before `selected`, so the chosen look wins where both set the
   * same property.
   */
  today?: ViewStyle;
  /**
   * Also marks the shown month and year in their grids.
   */
  selected?: ViewStyle;
  selected_label?: TextStyle;
  /**
   * Painted behind the day's button, across the full cell between the ends and across half a cell
   * at each end.
   */
  range_fill?: ViewStyle;
}

/**
 * Any time of day in the limits is dropped, and both limit days can themselves be chosen.
 */
interface CommonProps {
  minDate: Date;
  maxDate: Date;
  styles?: CalendarStyles;
}

/**
 * The selection belongs to the caller: a press is only reported through `onChange`, and the marked
 * days change once the new dates come back as props. `mode` decides which dates and which callback
 * shape apply.
 */
export type CalendarProps = CommonProps &
  (
    | { mode: 'single'; date: Date; onChange: (change: { date: Date }) => void }
    | { mode: 'range'; startDate: Date | null; endDate: Date | null; onChange: (change: { startDate: Date | null; endDate: Date | null }) => void }
  );

type CalendarView = 'day' | 'month' | 'year';

export const YEAR_PAGE_SIZE = 12;

/** The first year of the page of twelve that holds `year` (pages end on a multiple of twelve). */
export function yearPageStart(year: number): number {
  // 2023 rounds up to 2028 and steps back to 2016. A multiple of twelve is its own round-up and
  // begins its page, so 2016 stays 2016.
  const end = YEAR_PAGE_SIZE * Math.ceil(year / YEAR_PAGE_SIZE);
  return Math.max(end === year ? end : end - YEAR_PAGE_SIZE, 0);
}

/** What a press on `day` makes of a range: a second day on or after the first ends it, any other press starts a new one. */
export function nextRange(start: Date | null, end: Date | null, day: Date): { startDate: Date | null; endDate: Date | null } {
  // The start is cut to its midnight because pressed days are midnights: with a start at 15:00,
  // pressing the same day would otherwise count as earlier and restart the range. The start is
  // handed back with its time unchanged.
  if (start !== null && end === null && !isBefore(day, startOfDay(start))) return { startDate: start, endDate: day };
  return { startDate: day, endDate: null };
}

/**
 * Holds just what is being looked at: the shown month, the open view and the page of years. The
 * arrows and grids change these, and a pressed day goes to the caller.
 */
export function Calendar(props: CalendarProps) {
  const { minDate, maxDate, styles: look = {} } = props;
  const l10n = useL10n();
  const names = calendarNames(useLanguage());
  // A range without a start opens on the current month.
  const first = props.mode === 'single' ? props.date : props.startDate;
  // The initial value is taken once, so a later change of the date props does not move the shown
  // month. It must stay the first of a month, because `Days` reads the weekday of the 1st from it.
  const [shown, setShown] = useState(() => startOfMonth(first ?? new Date()));
  const [view, setView] = useState<CalendarView>('day');
  // Kept apart from `shown` so that turning pages leaves the shown month alone until a year is
  // picked.
  const [yearPage, setYearPage] = useState(() => yearPageStart(shown.getFullYear()));
  const year = shown.getFullYear();
  const firstDay = startOfDay(minDate);
  const lastDay = startOfDay(maxDate);
  // Both sides are midnights, so the comparison is by calendar day and the limit days themselves
  // pass.
  const outside = (day: Date) => isBefore(day, firstDay) || isAfter(day, lastDay);

  // One arrow press moves by what the view shows: a month of days, a year of months, or twelve
  // years. The updates build on the previous state, so quick presses add up.
  const turn = (step: 1 | -1) => {
    if (view === 'day') setShown((month) => addMonths(month, step));
    else if (view === 'month') setShown((month) => addMonths(month, 12 * step));
    else setYearPage((page) => Math.max(page + step * YEAR_PAGE_SIZE, 0));
  };
  // In range mode the new range is worked out from the caller's current ends, so those must be up
  // to date at each press.
  const press = (day: Date) => {
    if (props.mode === 'single') props.onChange({ date: day });
    else props.onChange(nextRange(props.startDate, props.endDate, day));
  };

  const monthName = names.months[shown.getMonth()];
  // Pressing it again closes the month grid. It is left out in the year view, where the year
  // button shows a span of years instead.
  const monthButton =
    view !== 'year' ? (
      <Pressable
        key="month"
        onPress={() => setView(view === 'month' ? 'day' : 'month')}
        testID="btn-month"
        accessibilityRole="button"
        accessibilityLabel={monthName}
      >
        <Text style={styles.selectorLabel}>{monthName}</Text>
      </Pressable>
    ) : null;
  // In the year view the text becomes the page's span, such as 2016 - 2027, while the
  // accessibility label remains the shown year.
  const yearButton = (
    <Pressable
      key="year"
      onPress={() => {
        // Brings the page back to the shown year; otherwise the grid could reopen on a page that
        // was turned to earlier and left without a choice.
        setYearPage(yearPageStart(year));
        setView(view === 'year' ? 'day' : 'year');
      }}
      testID="btn-year"
      accessibilityRole="button"
      accessibilityLabel={names.year(year)}
    >
      <Text style={styles.selectorLabel}>{view === 'year' ? `${names.year(yearPage)} - ${names.year(yearPage + YEAR_PAGE_SIZE - 1)}` : names.year(year)}</Text>
    </Pressable>
  );

  return (
    <View testID="calendar">
      <View style={styles.header}>
        <Arrow label={l10n.calendarPrevious} testID="btn-prev" flip onPress={() => turn(-1)} />
        <View style={styles.selectors}>{names.yearFirst ? [yearButton, monthButton] : [monthButton, yearButton]}</View>
        <Arrow label={l10n.calendarNext} testID="btn-next" onPress={() => turn(1)} />
      </View>
      {view === 'day' ? <Days {...props} shown={shown} outside={outside} look={look} names={names} onPress={press} /> : null}
      {view === 'month' ? (
        <Grid
          cells={Array.from({ length: 12 }, (_, month) => {
            // A month is open if any of its days is within the limits. Day 0 of the next month is
            // the last day of this one: with a lower limit of 4 March 2024, March ends on the 31st
            // and stays open, while February ends on the 29th and is disabled.
            const at = new Date(year, month, 1);
            return {
              key: month,
              text: names.shortMonths[month] ?? '',
              label: names.months[month] ?? '',
              chosen: month === shown.getMonth(),
              disabled: isAfter(at, lastDay) || isBefore(new Date(year, month + 1, 0), firstDay),
            };
          })}
          look={look}
          onPress={(month) => {
            setShown(new Date(year, month, 1));
            setView('day');
          }}
        />
      ) : null}
      {view === 'year' ? (
        <Grid
          cells={Array.from({ length: YEAR_PAGE_SIZE }, (_, index) => {
            // A year is disabled only when it lies wholly outside the limits, so comparing year
            // numbers is enough.
            const each = yearPage + index;
            return {
              key: each,
              text: names.year(each),
              label: names.year(each),
              chosen: each === year,
              disabled: each < firstDay.getFullYear() || each > lastDay.getFullYear(),
            };
          })}
          look={look}
          onPress={(each) => {
            // The month is kept, even if it falls outside the limits in the new year; its days
            // then show as disabled.
            setShown(new Date(each, shown.getMonth(), 1));
            setView('day');
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `flip` selects the left-pointing path; the default points right.
 */
function Arrow({ label, testID, flip = false, onPress }: { label: string; testID: string; flip?: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.arrow}>
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Path
          d={flip ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
          stroke={colors.textStrong}
          strokeWidth={2.5}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * Lays the month out as one list of cells that wraps after every seventh, with null for the blanks
 * around the days.
 */
function Days(
  props: CalendarProps & { shown: Date; outside: (day: Date) => boolean; look: CalendarStyles; names: CalendarNames; onPress: (day: Date) => void },
) {
  const { shown, outside, look, names, onPress } = props;
  const today = startOfDay(new Date());
  // Sunday counts as 0, so the weekday of the 1st equals the number of blanks before it. March
  // 2024 starts on a Friday: 5 blanks and 31 days make 36 cells, padded to 42 below.
  const lead = shown.getDay();
  const count = getDaysInMonth(shown);
  const start = props.mode === 'single' ? props.date : props.startDate;
  // Single mode has no end, so no fill is drawn and the chosen day is marked through `start`
  // alone.
  const end = props.mode === 'range' ? props.endDate : null;
  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: count }, (_, index) => new Date(shown.getFullYear(), shown.getMonth(), index + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return (
    <View>
      <View style={styles.row}>
        {names.weekdays.map((weekday, index) => (
          <Text key={index} style={styles.weekday} accessibilityLabel={names.longWeekdays[index]}>
            {weekday}
          </Text>
        ))}
      </View>
      <View style={[styles.row, styles.wrap]}>
        {cells.map((day, index) => {
          // Keeps its width so that the days stay under their weekdays. The prefix separates its
          // key from the day numbers used as keys below.
          if (day === null) return <View key={`blank${index}`} style={styles.cell} />;
          // Compared by day, since the caller's dates may carry a time.
          const isEnd = (start !== null && isSameDay(day, start)) || (end !== null && isSameDay(day, end));
          // Strictly inside: for 5 to 9 March this holds for the 6th, 7th and 8th.
          const between = start !== null && end !== null && isAfter(day, startOfDay(start)) && isBefore(day, startOfDay(end));
          const disabled = outside(day);
          const text = String(day.getDate());
          // The fill joins the ends of a range: from 5 to 9 March, the 5th is filled from its
          // middle rightwards, the 6th to 8th fully, and the 9th up to its middle. A range of one
          // day gets none, as there is nothing to join.
          return (
            <View key={text} style={styles.cell}>
              {between || (isEnd && end !== null && !isSameDay(start ?? day, end)) ? (
                <View style={[styles.fill, look.range_fill, isEnd && (isSameDay(day, start ?? day) ? styles.fillFromMiddle : styles.fillToMiddle)]} />
              ) : null}
              <Pressable
                disabled={disabled}
                onPress={() => onPress(day)}
                accessibilityRole="button"
                accessibilityLabel={text}
                accessibilityState={{ disabled, selected: isEnd }}
                style={[styles.day, isSameDay(day, today) && look.today, isEnd && look.selected, disabled && styles.disabled]}
              >
                <Text style={[styles.dayLabel, isEnd && look.selected_label]}>{text}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `key` is the month index (0 to 11) or the year itself, and is what `onPress` receives.
 */
interface GridCell {
  key: number;
  text: string;
  label: string;
  chosen: boolean;
  disabled: boolean;
}

/**
 * Shared by the month and year views, it keeps no state. Cells a third of the width wide put
 * twelve entries in four rows of three.
 */
function Grid({ cells, look, onPress }: { cells: GridCell[]; look: CalendarStyles; onPress: (key: number) => void }) {
  return (
    <View style={[styles.row, styles.wrap, styles.grid]}>
      {cells.map((cell) => (
        <View key={cell.key} style={styles.gridCell}>
          <Pressable
            disabled={cell.disabled}
            onPress={() => onPress(cell.key)}
            accessibilityRole="button"
            accessibilityLabel={cell.label}
            accessibilityState={{ disabled: cell.disabled, selected: cell.chosen }}
            style={[styles.gridButton, cell.chosen && look.selected, cell.disabled && styles.disabled]}
          >
            <Text style={[styles.dayLabel, cell.chosen && look.selected_label]}>{cell.text}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Seven cells of 99.9 / 7 percent stay just under the full width, so that rounding does not push
 * the seventh onto the next row. The fill is positioned from the cell's outer edges, past its
 * padding, so that neighbouring fills meet; the two half fills override one side of it and must
 * come after it in the style list.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 5, marginBottom: 5 },
  selectors: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 5 },
  selectorLabel: { fontSize: 16, fontWeight: '500', color: colors.textStrong },
  arrow: { padding: 5 },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  weekday: { width: `${99.9 / 7}%`, height: 25, textAlign: 'center', fontSize: 12, textTransform: 'uppercase', color: colors.textMuted },
  cell: { width: `${99.9 / 7}%`, height: 40, padding: 1.5 },
  day: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  dayLabel: { color: colors.textStrong, fontSize: 14 },
  disabled: { opacity: 0.5 },
  fill: { position: 'absolute', top: 1.5, bottom: 1.5, left: 0, right: 0, backgroundColor: colors.surfaceMuted },
  fillFromMiddle: { left: '50%' },
  fillToMiddle: { right: '50%' },
  grid: { paddingVertical: 8 },
  gridCell: { width: '33.3%', height: 52, padding: 4 },
  gridButton: { flex: 1, borderRadius: 5, borderWidth: 1, borderColor: colors.borderLight, alignItems: 'center', justifyContent: 'center' },
});
