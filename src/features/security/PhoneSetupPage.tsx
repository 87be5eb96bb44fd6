/*
 * Takes a dial code and a phone number, asks the backend whether the number can be bound and
 * passes both on to the code step. The picker reports its country at the start and on each change,
 * and the field keeps the number as typed. A press of "NEXT" checks the number on the device,
 * builds a draft, and asks the backend; only an accepted number moves on with that draft. Nothing
 * is bound here: a refusal shows a dialog, and the typed number stays.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { refusalMessage } from '../../data/failure';
import { checkPhoneNumber } from '../../data/security';
import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { jEBtn } from '../../ui/controls/buttons';
import { DefaultTextFormField } from '../../ui/controls/DefaultTextFormField';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { j_confirmDialog } from '../../ui/dialogs/dialogs';
import { j_reloginAlert } from '../../ui/dialogs/reloginAlert';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { j_countryCodePicker, type Country } from '../../ui/inputs/CountryCodePicker';
import { AppText } from '../../ui/text/AppText';
import { colors, PAGE_MAX_WIDTH } from '../../ui/theme';
import { useSend } from '../../ui/useSend';
import { PinArt } from './SecurityArt';
import { phoneDraft, phoneProblem } from './securityRules';

/** The phone number to bind: a dial code from the picker and the number, checked with the backend first. */
export function PhoneSetupPage() {
  const l10n = useL10n();
  // Capped so that the picture does not grow with a wide window. A width of 400 gives a picture
  // box 252 high with a drawing of 200 in it.
  const width = Math.min(useWindowDimensions().width, PAGE_MAX_WIDTH);
  // Null until the picker has reported its first country; `phoneDraft` takes the null as well.
  const [dialCode, setDialCode] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const validator = useCallback((value: string) => phoneProblem(value, l10n), [l10n]);
  // Serves the picker's first report and its later changes alike, and keeps one identity across
  // renders.
  const pickCountry = useCallback((country: Country) => setDialCode(country.dialCode), []);

  // The button below gets no disabled flag, so it is `useSend` that has to drop a second press
  // while a check is running.
  const next = useSend(async () => {
    setSubmitted(true);
    if (validator(phone) !== null) return;
    // Built before the wait, so a number or country changed while the request runs does not alter
    // what is handed on: the draft holds the very number that was checked.
    const draft = phoneDraft(dialCode, phone);
    // Puts the draft's form back into the state, "60" for the picker's "+60". From the second
    // press on, `phoneDraft` is therefore given a code without the "+".
    setDialCode(draft.country_code);
    try {
      const outcome = await checkPhoneNumber(phone);
      // Three ways on: an ended session asks for a new login, an accepted number opens the code
      // step, and anything else shows the backend's reason and stays here.
      if (outcome.kind === 'unauthorized') j_reloginAlert();
      else if (outcome.kind === 'accepted') push('/phoneSetupOtp', { phone: draft });
      else j_confirmDialog(outcome.texts.status.toUpperCase(), undefined, refusalMessage(outcome.texts.message, l10n));
    } catch (error) {
      log('checkPhone failed', error);
      // Logged and then thrown on, since `useSend` can deal with a failed request only if it sees
      // the error.
      throw error;
    }
  });

  return (
    <DEFAULT_BACKGROUND title={l10n.bindPhoneNumber}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText color="indigo" style={styles.heading} accessibilityRole="header">
            {l10n.enterYourPhoneNumber}
          </AppText>
          <View style={[styles.picture, { height: width * 0.63 }]}>
            <PinArt size={width * 0.5} />
          </View>
          <View style={styles.phoneRow}>
            {j_countryCodePicker({ onStart: pickCountry, onChange: pickCountry })}
            <View style={styles.field}>
              <DefaultTextFormField
                hintText={l10n.enterYourPhoneNumber}
                value={phone}
                onChanged={setPhone}
                inputType="phone-pad"
                validator={validator}
                showValidation={submitted}
              />
            </View>
          </View>
          <AppText variant="label" color="textMuted" style={styles.note}>
            {l10n.phoneNumberSetupIsRequiredForSmsOtp}
          </AppText>
          {jEBtn({ label: l10n.next, onPress: next.run })}
        </View>
      </ScrollView>
    </DEFAULT_BACKGROUND>
  );
}

/**
 * `flex-start` keeps the picker at the top of the row when the field beside it grows taller, and
 * `flex: 1` gives the field the width the picker leaves. The shadow is spread last, so its keys
 * win over those before it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 18, marginTop: 12, ...DEFAULT_BOXSHADOW },
  heading: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 9 },
  field: { flex: 1 },
  note: { marginTop: 12, marginBottom: 18 },
});
