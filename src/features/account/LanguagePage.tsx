import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLanguageCode, setLocale } from '../../i18n/localeHolder';
import { useL10n } from '../../i18n/LocaleProvider';
import { loadAllCatalogues, loadCatalogue } from '../../i18n/catalogue';
import { formatText } from '../../i18n/format';
import { isSupportedLanguage } from '../../i18n/l10n';
import type { Language } from '../../models/language';
import { log } from '../../platform/log';
import { writePreference } from '../../platform/storage';
import { jEBtn } from '../../ui/controls/buttons';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { colors } from '../../ui/theme';
import { ChoiceList } from './ChoiceList';

/** The display names are the same in every language. */
export const LANGUAGES: readonly Language[] = [
  { name: 'English', code: 'en' },
  { name: '简体中文', code: 'zh' },
  { name: '日本語', code: 'ja' },
  { name: '한국어', code: 'ko' },
];

const NOTICE_DELAY_MS = 10;
const BUTTON_COLOR = colors.accent;
const BUTTON_HEIGHT = 50;

function languageOf(code: string): Language {
  return LANGUAGES.find((language) => language.code === code) ?? { name: 'English', code: 'en' };
}

/** Chooses the display language; "SAVE" applies it everywhere at once and keeps it on the device. */
export function LanguagePage() {
  const l10n = useL10n();
  // Taken from the locale in force once, when the screen opens.
  const [selected, setSelected] = useState<Language>(() => languageOf(currentLanguageCode()));
  // Set by each save; shown a moment later, once the new language is in place.
  const [notice, setNotice] = useState<{ text: string } | null>(null);

  // Every language's texts load while the menu is open, so a save applies its choice at once.
  useEffect(() => {
    loadAllCatalogues().catch((error: unknown) => log('Loading the languages failed', error));
  }, []);

  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => showFloatingSnackBar(notice.text, 3000), NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const _save = async () => {
    const chosen = selected;
    setLocale(chosen.code);
    try {
      await writePreference('languageCode', chosen.code);
    } catch (error) {
      log('Storing the language failed', error);
    }
    // In the chosen language once its texts are in (the English text when they could not load).
    await loadCatalogue(chosen.code).catch(() => undefined);
    setNotice({ text: formatText(isSupportedLanguage(chosen.code) ? chosen.code : 'en', 'languageHasBeenChangeTo', { language: chosen.name }) });
  };

  return (
    <DEFAULT_BACKGROUND title={l10n.language}>
      <View style={styles.body}>
        <ChoiceList
          choices={LANGUAGES.map(({ code, name }) => ({ key: code, label: name }))}
          selected={selected.code}
          onSelect={(code) => setSelected(languageOf(code))}
        />
        {jEBtn({ label: l10n.save, color: BUTTON_COLOR, radius: 30, height: BUTTON_HEIGHT, onPress: () => void _save() })}
      </View>
    </DEFAULT_BACKGROUND>
  );
}

// The list and its button start at the top of the page.
const styles = StyleSheet.create({ body: { flex: 1 } });
