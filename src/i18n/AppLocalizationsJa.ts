import type { AppLocalizations } from './AppLocalizations';
import { textsIn } from './message';
import { texts } from './texts';

/** Japanese texts (a production export writes them in here, see texts.ts). */
export const AppLocalizationsJa: AppLocalizations = textsIn(texts, 'ja');
