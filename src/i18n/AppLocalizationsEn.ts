import type { AppLocalizations } from './AppLocalizations';
import { textsIn } from './message';
import { texts } from './texts';

/** English texts (a production export writes them in here, see texts.ts). */
export const AppLocalizationsEn: AppLocalizations = textsIn(texts, 'en');
