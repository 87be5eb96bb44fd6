/**
 * The calendar of the date and range pickers, on `react-native-ui-datepicker`
 * with its library's default look under the styles a picker gives. Used only
 * through `LazyCalendar` (`lazyCalendar.ts`), so the picker and its date
 * library run only once a picker first opens.
 */
import type { ComponentProps } from 'react';
import DateTimePicker, { useDefaultStyles } from 'react-native-ui-datepicker';

export type CalendarProps = ComponentProps<typeof DateTimePicker>;

export function Calendar({ styles, ...props }: CalendarProps) {
  const defaults = useDefaultStyles();
  return <DateTimePicker {...props} styles={{ ...defaults, ...styles }} />;
}
