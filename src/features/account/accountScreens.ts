import type { ScreenMap } from '../../navigation/screenMap';
import { CurrencyPage } from './CurrencyPage';
import { LanguagePage } from './LanguagePage';
import { SettingPage } from './SettingPage';

export const accountScreens: ScreenMap = {
  '/setting': SettingPage,
  '/language': LanguagePage,
  '/currency': CurrencyPage,
};
