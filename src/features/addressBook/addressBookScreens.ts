/*
 * Ties the address book's two route names to the pages that draw them.
 */
import type { FeatureScreens } from '../../navigation/screenMap';
import { AddressBookPage } from './AddressBookPage';
import { AddressEntryPage } from './AddressEntryPage';

export const addressBookScreens: FeatureScreens<'addressBook'> = {
  '/addressBook': AddressBookPage,
  '/addressEntry': AddressEntryPage,
};
