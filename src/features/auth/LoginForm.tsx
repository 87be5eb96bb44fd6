/*
 * Collects an e-mail and a password, checks them on submitting and turns the outcome of a login or
 * a password reset into a snack bar or a move to home. Each request runs through its own
 * `useSend`, which drops repeated taps and receives errors rethrown from here. Outcomes the
 * backend answered with are handled in this form; thrown failures are only logged here and passed
 * on. Nothing typed is cleared by a failed attempt.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureOf, refusalMessage } from '../../data/failure';
import { logIn, requestPasswordReset } from '../../data/session';
import { useL10n } from '../../i18n/LocaleProvider';
import { clearAndPush } from '../../navigation/navigation';
import { colors, textSelection } from '../../ui/theme';
import { log } from '../../platform/log';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { useSend } from '../../ui/useSend';
import { EyeIcon } from '../../ui/icons/EyeIcon';
import { validateEmail, validatePassword } from './loginValidation';

/**
 * One message per field, where null means that the field passed.
 */
interface FormErrors {
  email: string | null;
  password: string | null;
}

const NO_ERRORS: FormErrors = { email: null, password: null };

/** E-mail and password; errors appear only after "NEXT". */
export function LoginForm() {
  const l10n = useL10n();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Changed only by submitting, so a message stays under its field while the user corrects the
  // text and goes away with the next check.
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const passwordField = useRef<TextInput>(null);

  // Reports the outcomes that come back as values and lets thrown failures pass to the caller.
  // Both early returns leave the form mounted with its text, and only the remaining outcome
  // reaches the navigation.
  async function login(): Promise<void> {
    const outcome = await logIn(email, password);
    if (outcome.kind === 'refused') {
      showFloatingSnackBar(l10n.invalidCredentials, 3000);
      return;
    }
    if (outcome.kind === 'noToken') {
      // A 200 that is no login (an HTML page, a reply without a token): nothing is stored, the form stays.
      showFloatingSnackBar(l10n.failureBadReply, 3000);
      return;
    }
    // The stack is replaced rather than added to, so going back from home does not lead to the
    // login form.
    clearAndPush('/home', { tab: 0 });
    showFloatingSnackBar(l10n.welcomeBack, 3000);
  }

  // One login at a time, however fast the taps; a failure without a reply says that nothing was confirmed.
  const loginRequest = useSend(async () => {
    try {
      await login();
    } catch (error) {
      // Only the kind of failure is logged, which keeps the typed e-mail and password out of this
      // entry.
      log('Login failed', failureOf(error).kind);
      // Without the rethrow, `useSend` would take the failed login for a finished one and could
      // not tell the user.
      throw error;
    }
  });

  // Shared by the NEXT button and the password keyboard's done key, so both ways go through the
  // same checks.
  function submitForm(): void {
    // Both fields are checked before either can stop the login, so one press shows both problems.
    const found: FormErrors = { email: validateEmail(email), password: validatePassword(password) };
    setErrors(found);
    if (found.email !== null || found.password !== null) return;
    // A null from the validators is not enough by itself: an empty field ends the attempt here
    // too, without a message.
    if (email.length === 0 || password.length === 0) return;
    loginRequest.run();
  }

  // Uses the e-mail already typed and asks only that it is not empty. The form's validator is not
  // run, so an address such as "nobody" goes to the backend, and the messages under the fields
  // stay as they were.
  async function forgetPassword(): Promise<void> {
    if (email.length === 0) {
      showFloatingSnackBar(l10n.pleaseEnterYourEmail, 3000);
      return;
    }
    try {
      const outcome = await requestPasswordReset(email);
      if (outcome.kind === 'sent') showFloatingSnackBar(l10n.youWillReceiveAnEmailToResetYourPassword, 3000);
      else showFloatingSnackBar(refusalMessage(outcome.message, l10n), 3000);
    } catch (error) {
      log('Forgot password failed', failureOf(error).kind);
      // Passed on for the same reason as in the login: the reset's `useSend` has to see the
      // failure.
      throw error;
    }
  }

  // One reset request at a time, however fast the taps.
  const resetRequest = useSend(forgetPassword);

  // The e-mail keyboard's next key moves on to the password field instead of submitting. While a
  // login runs, NEXT is dimmed and marked busy but not disabled; it is `loginRequest` that ignores
  // further presses.
  return (
    <View style={styles.form}>
      <View style={styles.card}>
        <Text style={styles.label} nativeID="login-email-label">
          {l10n.email}
        </Text>
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder={l10n.pleaseEnterYourEmail}
          placeholderTextColor={colors.textPlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          inputMode="email"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          accessibilityLabel={l10n.email}
          {...textSelection()}
          accessibilityLabelledBy="login-email-label"
          style={[styles.input, errors.email !== null && styles.inputError]}
        />
        {errors.email !== null ? <Text style={styles.error}>{errors.email}</Text> : null}
        <Text style={styles.label} nativeID="login-password-label">
          {l10n.password}
        </Text>
        <View style={[styles.passwordRow, errors.password !== null && styles.inputError]}>
          <TextInput
            ref={passwordField}
            value={password}
            onChangeText={setPassword}
            placeholder={l10n.pleaseEnterYourPassword}
            placeholderTextColor={colors.textPlaceholder}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="current-password"
            returnKeyType="done"
            onSubmitEditing={submitForm}
            accessibilityLabel={l10n.password}
            {...textSelection()}
            style={styles.passwordInput}
          />
          <Pressable
            onPress={() => setPasswordHidden((hidden) => !hidden)}
            accessibilityRole="button"
            accessibilityLabel={passwordHidden ? l10n.showPassword : l10n.hidePassword}
            hitSlop={8}
            style={styles.eye}
          >
            <EyeIcon crossed={!passwordHidden} />
          </Pressable>
        </View>
        {errors.password !== null ? <Text style={styles.error}>{errors.password}</Text> : null}
        <Pressable onPress={resetRequest.run} accessibilityRole="button" accessibilityState={{ busy: resetRequest.busy }} style={styles.forget}>
          <Text style={styles.forgetText}>{l10n.forgetPassword}</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={submitForm}
        accessibilityRole="button"
        accessibilityState={{ busy: loginRequest.busy }}
        style={({ pressed }) => [styles.next, (pressed || loginRequest.busy) && styles.nextPressed]}
      >
        <Text style={styles.nextText}>{l10n.next}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The password's border belongs to the row, because the eye shares the box with the input, while
 * the e-mail input draws its own. `inputError` changes just the border colour, so it must come
 * after the base style in the style arrays.
 */
const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 21, paddingBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 18, marginTop: 12 },
  label: { color: colors.black, fontSize: 15, fontWeight: '600', marginTop: 9, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: colors.black },
  inputError: { borderColor: colors.error },
  passwordRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10 },
  // minWidth 0: the web's input would not shrink below its own width and push the eye out of the row.
  passwordInput: { flex: 1, minWidth: 0, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: colors.black },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  error: { color: colors.error, fontSize: 12, marginTop: 4 },
  forget: { alignSelf: 'flex-end', paddingVertical: 10 },
  forgetText: { color: colors.primary, fontSize: 14 },
  next: { height: 50, borderRadius: 25, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  nextPressed: { opacity: 0.8 },
  nextText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
