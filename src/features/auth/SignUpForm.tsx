/*
 * Collects the sign-up texts, checks them on the press of NEXT, and hands them on as one draft to
 * the code step. onNext takes a snapshot of the state and gives it to submitForm through useSend;
 * submitForm goes through field errors, agreement and the backend's availability check in that
 * order, stopping at the first that fails. No account is created here: the draft travels as a
 * route parameter and is registered by the next screen.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../../config';
import { checkAvailability } from '../../data/registration';
import { failureOf } from '../../data/failure';
import { useL10n } from '../../i18n/LocaleProvider';
import { push, pushForResult } from '../../navigation/navigation';
import type { RegistrationDraft } from '../../navigation/routes';
import { openUrl } from '../../platform/links';
import { log } from '../../platform/log';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { CameraIcon } from '../../ui/icons/CameraIcon';
import { j_countryCodePicker, type Country } from '../../ui/inputs/CountryCodePicker';
import { colors } from '../../ui/theme';
import { useSend } from '../../ui/useSend';
import { AgreementRow, FormCard, SignUpField } from './SignUpParts';
import { availabilityMessage, checkSignUp, dialCodeDigits, hasSignUpErrors, NO_SIGN_UP_ERRORS, type SignUpErrors } from './signUpValidation';

/** The registration form: errors appear only after "NEXT"; the texts stay while the code step is open on top. */
export function SignUpForm() {
  const l10n = useL10n();
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [referral, setReferral] = useState('');
  // Empty until the picker reports its first country.
  const [dialCode, setDialCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Result of the last NEXT, not of the current texts: typing does not clear a message, the next
  // press replaces the whole set.
  const [errors, setErrors] = useState<SignUpErrors>(NO_SIGN_UP_ERRORS);

  // The same function stays for the life of the form; the picker gets it for its first country and
  // for later choices.
  const takeCountry = useCallback((country: Country) => setDialCode(country.dialCode), []);

  // The scanned text is taken whole, even when it is a link. Leaving the scanner without a code
  // gives no string, and what was typed stays.
  const scanReferral = async () => {
    const text = await pushForResult('/qrScanner');
    if (typeof text === 'string') setReferral(text);
  };

  const openAgreement = async () => {
    const address = config.userAgreement;
    if (!(await openUrl(address))) log(`Could not launch ${address}`);
  };

  // Gets everything as arguments, fixed at the press, so edits made while the request is under way
  // do not change the draft. The agreement comes after the fields, so its message appears only
  // once they have passed.
  const submitForm = async (draft: RegistrationDraft, found: SignUpErrors, agreement: boolean) => {
    // Set even when nothing was found, which clears the messages of an earlier press.
    setErrors(found);
    if (hasSignUpErrors(found)) return;
    if (!agreement) {
      showFloatingSnackBar(l10n.userAgreementMustBeAgreed, 3000);
      return;
    }
    try {
      // The phone number goes without its dial code. A free pair opens the code step on top of
      // this form; a refusal that is not readable gets a general text instead of the backend's.
      const outcome = await checkAvailability(draft.email, draft.phoneNumber);
      if (outcome.kind === 'free') push('/setSmsOtp', { registration: draft });
      else showFloatingSnackBar(outcome.readable ? availabilityMessage(outcome.message, l10n) : l10n.failureRefused, 3000);
    } catch (error) {
      log('checkEmailPhone failed', failureOf(error).kind);
      // Rethrown for useSend to deal with; this form itself shows nothing for a lost connection.
      throw error;
    }
  };
  const next = useSend(submitForm);

  const onNext = () => {
    // Only these four texts are checked. Name and referral may be empty, and whether the two
    // passwords match is left to the backend.
    const found = checkSignUp({ email, phone, password, confirmation }, l10n);
    // Texts are handed on as typed, without trimming. Only the dial code is changed: "+1684"
    // becomes "1684".
    const draft: RegistrationDraft = {
      email,
      password,
      passwordConfirmation: confirmation,
      name,
      mobileCode: dialCodeDigits(dialCode),
      phoneNumber: phone,
      referral,
    };
    // Runs even with errors found, because submitForm is what shows them.
    next.run(draft, found, agreed);
  };

  // The phone label is drawn above the row, so the field inside turns its own off. NEXT is dimmed
  // while busy but not disabled; repeated taps are left to useSend.
  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <FormCard>
          <SignUpField
            label={l10n.registerEmail}
            hint={l10n.pleaseEnterYourEmail}
            value={email}
            onChange={setEmail}
            error={errors.email}
            keyboardType="email-address"
          />
        </FormCard>
        <FormCard>
          <SignUpField label={l10n.name} hint={l10n.pleaseEnterYourName} value={name} onChange={setName} />
          <Text style={styles.label}>{l10n.phoneNumber}</Text>
          <View style={styles.phoneRow}>
            {j_countryCodePicker({ onStart: takeCountry, onChange: takeCountry })}
            <View style={styles.phoneField}>
              <SignUpField
                label={l10n.phoneNumber}
                hint={l10n.enterYourPhoneNumber}
                value={phone}
                onChange={setPhone}
                error={errors.phone}
                keyboardType="phone-pad"
                labelShown={false}
              />
            </View>
          </View>
          <SignUpField
            label={l10n.password}
            hint={l10n.passwordCantBeLessThan8Chars}
            value={password}
            onChange={setPassword}
            error={errors.password}
            isPassword
          />
          <SignUpField
            label={l10n.confirmPassword}
            hint={l10n.passwordCantBeLessThan8Chars}
            value={confirmation}
            onChange={setConfirmation}
            error={errors.confirmation}
            isPassword
          />
          <SignUpField
            label={l10n.referralCode}
            hint={l10n.optional}
            value={referral}
            onChange={setReferral}
            trailing={
              <Pressable
                onPress={() => void scanReferral()}
                accessibilityRole="button"
                accessibilityLabel={l10n.scanReferralCode}
                hitSlop={10}
                style={styles.scan}
              >
                <CameraIcon color={colors.accent} />
              </Pressable>
            }
          />
          <AgreementRow
            agreed={agreed}
            onToggle={() => setAgreed((now) => !now)}
            text={l10n.iHaveReadAndAgree}
            linkText={l10n.userAgreement}
            onOpenLink={() => void openAgreement()}
          />
        </FormCard>
      </ScrollView>
      <Pressable
        onPress={onNext}
        accessibilityRole="button"
        accessibilityState={{ busy: next.busy }}
        style={({ pressed }) => [styles.next, (pressed || next.busy) && styles.nextPressed]}
      >
        <Text style={styles.nextText}>{l10n.next}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 21, paddingBottom: 24 },
  scroll: { paddingBottom: 12 },
  label: { color: colors.textStrong, fontSize: 15, fontWeight: '600', marginTop: 9 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  phoneField: { flex: 1 },
  scan: { paddingHorizontal: 6, paddingVertical: 4 },
  next: { height: 50, borderRadius: 25, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  nextPressed: { opacity: 0.8 },
  nextText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
