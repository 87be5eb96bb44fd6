import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { jEBtn } from '../../ui/controls/buttons';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { colors } from '../../ui/theme';
import { ChoiceList } from './ChoiceList';

const CURRENCIES = ['USD', 'MYR', 'CNY'] as const;
const BUTTON_COLOR = colors.accent;
const BUTTON_HEIGHT = 50;

/** A choice of display currency, shown back to the user and kept nowhere. */
export function CurrencyPage() {
  const l10n = useL10n();
  const [selected, setSelected] = useState<string>('USD');

  return (
    <DEFAULT_BACKGROUND title={l10n.currency}>
      <View style={styles.body}>
        <ChoiceList choices={CURRENCIES.map((code) => ({ key: code, label: code }))} selected={selected} onSelect={setSelected} />
        {/* The button reads as the catalogue's "Language" text. */}
        {jEBtn({
          label: l10n.language,
          color: BUTTON_COLOR,
          radius: 30,
          height: BUTTON_HEIGHT,
          onPress: () => showFloatingSnackBar(`Currency Unit has been change to "${selected}"`, 3000),
        })}
      </View>
    </DEFAULT_BACKGROUND>
  );
}

// The list and its button start at the top of the page.
const styles = StyleSheet.create({ body: { flex: 1 } });
