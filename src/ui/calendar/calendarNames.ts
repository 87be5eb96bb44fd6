/**
 * The calendar's words in the app language, from the `Intl` the JavaScript engine carries (Hermes,
 * the browsers, Node), so no bundle holds date names of its own. Only `format` is used: Hermes on
 * iOS has no `formatToParts`.
 */
import { intlLocaleOf, type LanguageCode } from '../../i18n/l10n';

export interface CalendarNames {
  /** January to December, in full ("January", "1月", "1월", "一月"). */
  months: readonly string[];
  /** January to December, short, for the grid of months ("Jan", "1月", "1월", "1月"). */
  shortMonths: readonly string[];
  /** Sunday to Saturday as the day grid heads its columns: at most two characters ("Su", "日", "일", "周日"). */
  weekdays: readonly string[];
  /** Sunday to Saturday in full, as a screen reader speaks a column's head. */
  longWeekdays: readonly string[];
  /** A year as the language writes it on its own ("2024", "2024年", "2024년"). */
  year: (year: number) => string;
  /** True where the language names the year before the month ("2024年1月"), so the header shows the year first. */
  yearFirst: boolean;
}

const known = new Map<LanguageCode, CalendarNames>();

const SAMPLE_YEAR = 2024;
/** Noon, so that no time zone moves the day. */
const monthAt = (month: number) => new Date(SAMPLE_YEAR, month, 1, 12);
/** 7 January 2024 was a Sunday. */
const weekdayAt = (weekday: number) => new Date(SAMPLE_YEAR, 0, 7 + weekday, 12);

export function calendarNames(language: LanguageCode): CalendarNames {
  const cached = known.get(language);
  if (cached) return cached;
  const locale = intlLocaleOf(language);
  const formatter = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(locale, options);
  const long = formatter({ month: 'long' });
  const short = formatter({ month: 'short' });
  const weekday = formatter({ weekday: 'short' });
  const longWeekday = formatter({ weekday: 'long' });
  const twelve = Array.from({ length: 12 }, (_, month) => monthAt(month));
  const seven = Array.from({ length: 7 }, (_, day) => weekdayAt(day));
  const sampleYear = formatter({ year: 'numeric' }).format(monthAt(0));
  const monthAndYear = formatter({ year: 'numeric', month: 'long' }).format(monthAt(0));
  const names: CalendarNames = {
    months: twelve.map((at) => long.format(at)),
    shortMonths: twelve.map((at) => short.format(at)),
    // English's short weekdays are three letters ("Sun"); a column is as narrow as a day.
    weekdays: seven.map((at) => Array.from(weekday.format(at)).slice(0, 2).join('')),
    longWeekdays: seven.map((at) => longWeekday.format(at)),
    // The language's wording of one year, filled with any year (a `Date` in year 0 would read "1").
    year: (year) => sampleYear.replace(String(SAMPLE_YEAR), String(year)),
    // "2024年1月", "2024년 1월" against "January 2024": the month's own name can differ inside the pair ("一月", "1月").
    yearFirst: monthAndYear.trimStart().startsWith(String(SAMPLE_YEAR)),
  };
  known.set(language, names);
  return names;
}
