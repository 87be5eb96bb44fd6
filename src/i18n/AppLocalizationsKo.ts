import type { AppLocalizations } from './AppLocalizations';
import { textsIn } from './message';
import { texts } from './texts';

/** Korean texts (a production export writes them in here, see texts.ts). */
export const AppLocalizationsKo: AppLocalizations = textsIn(texts, 'ko');
