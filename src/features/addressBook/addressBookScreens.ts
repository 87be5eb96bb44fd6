import type { ScreenMap } from '../../navigation/screenMap';
import { AddressBookPage } from './AddressBookPage';
import { AddressEntryPage } from './AddressEntryPage';

export const addressBookScreens: ScreenMap = {
  '/addressBook': AddressBookPage,
  '/addressEntry': AddressEntryPage,
};
