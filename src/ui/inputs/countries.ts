import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

export interface Country {
  /** ISO 3166-1 alpha-2 code, "MY" */
  code: string;
  /** English name, "Malaysia" */
  name: string;
  /** the name in the country's own language */
  nativeName: string;
  /** "+60" */
  dialCode: string;
  /** the flag emoji */
  flag: string;
}

let sorted: readonly Country[] | null = null;

/** Every country with a dial code, by English name; built when a picker first asks, not at import. */
export function allCountries(): readonly Country[] {
  sorted ??= (Object.keys(countries) as TCountryCode[])
    .map((code): Country | null => {
      const entry = countries[code];
      const phone = entry.phone[0];
      return phone === undefined ? null : { code, name: entry.name, nativeName: entry.native, dialCode: `+${phone}`, flag: getEmojiFlag(code) };
    })
    .filter((country): country is Country => country !== null)
    .sort((a, b) => a.name.localeCompare(b.name));
  return sorted;
}

export const INITIAL_COUNTRY_CODE = 'MY';

export function countryByCode(code: string): Country | undefined {
  return allCountries().find((country) => country.code === code);
}

/** The countries whose name (English or native), ISO code or dial code contains the query. */
export function searchCountries(query: string): readonly Country[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return allCountries();
  const digits = wanted.replace(/^\+/, '');
  return allCountries().filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.nativeName.toLowerCase().includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (digits !== '' && /^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)),
  );
}
