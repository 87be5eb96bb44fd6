/** What the address book's editor refuses before saving. */
import type { AppLocalizations } from '../../i18n/AppLocalizations';

export const LABEL_MAX_LENGTH = 40;

export interface EntryFields {
  label: string;
  address: string;
  network: string | null;
}

export interface EntryErrors {
  label: string | null;
  address: string | null;
  network: string | null;
}

type Messages = Pick<AppLocalizations, 'pleaseEnterALabel' | 'pleaseEnterAValidAddress' | 'pleaseChooseANetwork'>;

/** Every field's problem, checked together; spaces alone are no label and no address. */
export function checkEntry(fields: EntryFields, l10n: Messages): EntryErrors {
  return {
    label: fields.label.trim() === '' ? l10n.pleaseEnterALabel : null,
    address: fields.address.trim() === '' ? l10n.pleaseEnterAValidAddress : null,
    network: fields.network === null ? l10n.pleaseChooseANetwork : null,
  };
}

export function entryHasErrors(errors: EntryErrors): boolean {
  return errors.label !== null || errors.address !== null || errors.network !== null;
}
