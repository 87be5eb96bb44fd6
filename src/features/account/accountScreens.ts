/*
 * Maps the account routes to the components that draw them; the keys must equal the strings given
 * to push, such as '/setting' from the profile menu.
 */
import type { FeatureScreens } from '../../navigation/screenMap';
import { CurrencyPage } from './CurrencyPage';
import { DeleteAccountPage } from './DeleteAccountPage';
import { EditNamePage } from './EditNamePage';
import { EditPassPage } from './EditPassPage';
import { LanguagePage } from './LanguagePage';
import { SettingPage } from './SettingPage';

export const accountScreens: FeatureScreens<'account'> = {
  '/setting': SettingPage,
  '/language': LanguagePage,
  '/currency': CurrencyPage,
  '/editName': EditNamePage,
  '/editPass': EditPassPage,
  '/deleteAccount': DeleteAccountPage,
};
