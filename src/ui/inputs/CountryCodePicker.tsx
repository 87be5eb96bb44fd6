/*
 * Shows a country's flag and dial code and lets the user replace it from a searchable list in a
 * dialog. The choice lives in the control's own state: it begins at a fixed country, reported
 * through `onStart`, and callers cannot set it through props. Pressing a row runs a callback that
 * closes the dialog, stores the country and then tells the caller.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { colors, PAGE_MAX_WIDTH, textSelection } from '../theme';
import { closeDialogRoute, openDialog } from '../dialogs/dialogRegistry';
import { SearchIcon } from '../icons/SearchIcon';
import { AppText } from '../text/AppText';
import { countryByCode, INITIAL_COUNTRY_CODE, searchCountries, type Country } from './countries';
import { useFormat } from '../../i18n/format';
import { useL10n } from '../../i18n/LocaleProvider';

export type { Country } from './countries';

export interface CountryCodePickerProps {
  /** each newly chosen country */
  onChange: (country: Country) => void;
  /** the initial country, once, when the control appears */
  onStart?: (country: Country) => void;
}

/** The country dial-code picker: shows the chosen flag and dial code; a tap opens the searchable list. */
export function j_countryCodePicker(props: CountryCodePickerProps): ReactElement {
  // Returning an element, not calling the component, keeps its hooks out of the caller, so this
  // function may be called conditionally.
  return <CountryCodePicker {...props} />;
}

/**
 * The cast is not checked at run time, so the initial code has to be one that the lookup finds.
 */
const INITIAL_COUNTRY = countryByCode(INITIAL_COUNTRY_CODE) as Country;

function CountryCodePicker({ onChange, onStart }: CountryCodePickerProps) {
  const format = useFormat();
  const [selected, setSelected] = useState<Country>(INITIAL_COUNTRY);
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again whenever the caller passes a new `onStart`, such as an inline arrow;
    // the ref makes those runs return early. It is set even without a callback, so one supplied
    // later is not called.
    if (started.current) return;
    started.current = true;
    onStart?.(INITIAL_COUNTRY);
  }, [onStart]);

  const openList = () => {
    // `dialogId` is read only when a row is pressed, after this call has returned and the constant
    // is set.
    const dialogId = openDialog({
      dismissible: true,
      render: () => (
        <CountryList
          onSelect={(country) => {
            closeDialogRoute(dialogId);
            setSelected(country);
            // Runs for each row pressed, even if that country is already the chosen one.
            onChange(country);
          }}
        />
      ),
    });
  };

  return (
    <Pressable
      onPress={openList}
      accessibilityRole="button"
      accessibilityLabel={format.text('countryCode', { dialCode: selected.dialCode, country: selected.name })}
      style={styles.control}
    >
      <Text style={styles.flag}>{selected.flag}</Text>
      <Text style={styles.dial}>{selected.dialCode}</Text>
    </Pressable>
  );
}

function CountryList({ onSelect }: { onSelect: (country: Country) => void }) {
  const l10n = useL10n();
  const window = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Filtered anew on each render, so the rows follow the text without a second piece of state to
  // keep in step.
  const shown = searchCountries(query);
  // Leaves 21 on either side of the page but stays at least 200 wide: a window of 220 gives 178,
  // raised to 200.
  const width = Math.max(200, Math.min(window.width, PAGE_MAX_WIDTH) - 42);
  // A window 800 high gives 620; one 400 high gives 220, raised to 240.
  const height = Math.max(240, window.height - 180);

  // Rows are keyed by country code because countries can share a dial code.
  // `keyboardShouldPersistTaps="handled"` lets the first tap choose a row while the keyboard is
  // open, instead of only closing it.
  return (
    <View style={[styles.panel, { width, height }]} accessibilityViewIsModal>
      <View style={styles.search}>
        <SearchIcon />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={l10n.enterYourCountryName}
          placeholderTextColor={colors.textPlaceholder}
          autoCorrect={false}
          accessibilityLabel={l10n.enterYourCountryName}
          {...textSelection()}
          style={styles.searchInput}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onSelect(item)}
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <Text style={styles.itemFlag}>{item.flag}</Text>
            <AppText style={styles.itemName} numberOfLines={1}>
              {item.nativeName}
              {item.nativeName !== item.name ? (
                <AppText variant="caption" color="textMuted">
                  {`  ${item.name}`}
                </AppText>
              ) : null}
            </AppText>
            <AppText variant="caption" color="textMuted" style={styles.itemCode}>
              {item.code}
            </AppText>
            <AppText color="primary">{item.dialCode}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  flag: { fontSize: 20, marginRight: 6 },
  dial: { fontSize: 16, color: colors.textStrong },
  panel: { backgroundColor: colors.white, borderRadius: 12, padding: 12, overflow: 'hidden' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 10, paddingHorizontal: 8, fontSize: 15, color: colors.textStrong },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  pressed: { backgroundColor: colors.pressed },
  itemFlag: { fontSize: 20, marginRight: 10 },
  itemName: { flex: 1 },
  itemCode: { marginHorizontal: 8 },
});
