import type { TextsIn } from './message';
import type { texts } from './texts';

/** Every user-visible text that follows the app language, in one language: the catalogue's members (texts.ts). */
export type AppLocalizations = TextsIn<typeof texts, 'en'>;
