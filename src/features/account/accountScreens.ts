import type { ScreenMap } from '../../app/screenMap';
import { CurrencyPage } from './CurrencyPage';
import { LanguagePage } from './LanguagePage';
import { SettingPage } from './SettingPage';

export const accountScreens: ScreenMap = {
  '/setting': SettingPage,
  '/language': LanguagePage,
  '/currency': CurrencyPage,
};
