import type { DateType } from 'react-native-ui-datepicker';

import { lazyComponent } from '../../navigation/lazyScreens';
import { Calendar, type CalendarProps } from './Calendar';

/**
 * The one way a screen shows a calendar: its module and its date library run on
 * the first render. They travel in the script of the app behind the landing
 * (`shell/NavigatedApp.tsx`): an `import()` of their own would make the web
 * build move what the picker shares with that script (the list, the animations,
 * the scroll view) into one the landing loads.
 */
export const LazyCalendar = lazyComponent<CalendarProps>('the calendar', () => Promise.resolve().then(() => Calendar));

/** A day as the calendar hands it back, as a `Date` (null when none is chosen). */
export function calendarDay(value: DateType): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return value.toDate();
}
