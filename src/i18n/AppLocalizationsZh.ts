import type { AppLocalizations } from './AppLocalizations';
import { textsIn } from './message';
import { texts } from './texts';

/** Chinese texts (a production export writes them in here, see texts.ts). */
export const AppLocalizationsZh: AppLocalizations = textsIn(texts, 'zh');
