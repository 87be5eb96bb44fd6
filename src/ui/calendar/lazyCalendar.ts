import { lazyComponent } from '../../navigation/lazyScreens';
import { Calendar, type CalendarProps } from './Calendar';

/**
 * The one way a screen shows a calendar: its module runs on the first render.
 * It travels in the script of the app behind the landing
 * (`shell/NavigatedApp.tsx`): an `import()` of its own would make the web
 * build move what the picker shares with that script (the list, the animations,
 * the scroll view) into one the landing loads.
 */
export const LazyCalendar = lazyComponent<CalendarProps>('the calendar', () => Promise.resolve().then(() => Calendar));
