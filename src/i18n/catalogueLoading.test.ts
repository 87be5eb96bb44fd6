/* eslint-disable @typescript-eslint/no-require-imports */
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsJa } from './AppLocalizationsJa';
import { AppLocalizationsKo } from './AppLocalizationsKo';

/**
 * These types are erased at compile time, so naming the modules here loads nothing before
 * `freshModules` requires them.
 */
type Catalogue = typeof import('./catalogue');
type Holder = typeof import('./localeHolder');
type Format = typeof import('./format');

/** The catalogue, the locale holder and the formatter as a fresh app has them: English only (the test setup loads every language). */
function freshModules(): { catalogue: Catalogue; holder: Holder; format: Format } {
  let modules: { catalogue: Catalogue; holder: Holder; format: Format } | undefined;
  // All three are required in one isolated registry, so the holder and the formatter share the
  // catalogue module returned with them; separate calls would give each its own loading state.
  jest.isolateModules(() => {
    modules = { catalogue: require('./catalogue') as Catalogue, holder: require('./localeHolder') as Holder, format: require('./format') as Format };
  });
  if (modules === undefined) throw new Error('modules not loaded');
  return modules;
}

/** Lets the catalogue loads (promises of a require in this environment) settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('catalogues that load on first use', () => {
  it('has only English at start and loads a language, by any of its locale tags, once', async () => {
    const { catalogue } = freshModules();
    expect(catalogue.isCatalogueLoaded('en')).toBe(true);
    expect(catalogue.isCatalogueLoaded('ja')).toBe(false);
    // Before the load the lookup falls back to English instead of failing.
    expect(catalogue.appLocalizationsFor('ja').wallet).toBe(AppLocalizationsEn.wallet);

    const first = catalogue.loadCatalogue('ja-JP');
    // Both tags reduce to "ja", so the second call gets the pending promise itself, not a second
    // load.
    expect(catalogue.loadCatalogue('ja')).toBe(first);
    expect((await first).wallet).toBe(AppLocalizationsJa.wallet);
    expect(catalogue.isCatalogueLoaded('ja')).toBe(true);
    expect(catalogue.appLocalizationsFor('ja_JP').wallet).toBe(AppLocalizationsJa.wallet);
  });

  it('switches the locale once its texts are in, never showing the language in English', async () => {
    const { holder } = freshModules();
    const seen: (string | null)[] = [];
    holder.subscribeLocale(() => seen.push(holder.getLocale()));

    holder.setLocale('ko');
    // The choice is not held yet because the Korean texts are still loading.
    expect(holder.getLocale()).toBeNull();
    await settle();
    expect(holder.getLocale()).toBe('ko');
    // One entry proves that listeners hear nothing at the time of the call, only once the texts
    // are in.
    expect(seen).toEqual(['ko']);
  });

  it('keeps the last choice when an earlier one arrives later', async () => {
    const { catalogue, holder } = freshModules();
    // Japanese takes choice 1 and starts loading; English takes choice 2 and applies at once. When
    // Japanese arrives, 1 no longer equals 2, so it is dropped.
    holder.setLocale('ja');
    holder.setLocale('en');
    expect(holder.getLocale()).toBe('en');
    // Without this wait the last check would run before the late catalogue had a chance to
    // override English.
    await settle();
    expect(holder.getLocale()).toBe('en');

    await catalogue.loadCatalogue('ko');
    // With the texts already loaded, the locale changes within the call, so no wait follows.
    holder.setLocale('ko');
    expect(holder.getLocale()).toBe('ko');
    expect(catalogue.appLocalizationsFor('ko').wallet).toBe(AppLocalizationsKo.wallet);
  });

  it('fills a text in English until its language is in, and in that language from then on', async () => {
    const { catalogue, format } = freshModules();
    // This call also stores a Lingui instance for "ko" built on the English texts; the later call
    // must replace it, which it does because the catalogue object has changed.
    expect(format.formatText('ko', 'savedAddressAs', { label: 'Alice' })).toBe('In your address book: Alice');
    await catalogue.loadCatalogue('ko');
    expect(format.formatText('ko', 'savedAddressAs', { label: 'Alice' })).toBe('주소록: Alice');
  });
});
