import type { DateType } from 'react-native-ui-datepicker';

import { lazyComponent } from '../../navigation/lazyScreens';
import type { CalendarProps } from './Calendar';

/**
 * The one way a screen shows a calendar: loaded with its date library on the
 * first render. Every picker goes through this one loader, so the web build
 * keeps the library in a bundle of its own instead of one the landing loads.
 */
export const LazyCalendar = lazyComponent<CalendarProps>('the calendar', () => import('./Calendar').then((m) => m.Calendar));

/** A day as the calendar hands it back, as a `Date` (null when none is chosen). */
export function calendarDay(value: DateType): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return value.toDate();
}
