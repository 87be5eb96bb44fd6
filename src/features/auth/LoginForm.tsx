import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '../../api/API';
import { useL10n } from '../../i18n/LocaleProvider';
import { clearAndPush } from '../../navigation/navigation';
import { colors, textSelection } from '../../ui/theme';
import { log } from '../../platform/log';
import { writePreference, writeToken } from '../../platform/storage';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { EyeIcon } from '../../ui/icons/EyeIcon';
import { validateEmail, validatePassword } from './loginValidation';

interface FormErrors {
  email: string | null;
  password: string | null;
}

const NO_ERRORS: FormErrors = { email: null, password: null };

async function readJson(response: Response): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await response.json();
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch (error) {
    log('Reply is not JSON', error);
    return null;
  }
}

/** A reply's `message` as a text to show; nothing when it has none worth showing. */
function replyMessage(message: unknown): string | null {
  if (typeof message === 'string') return message.trim() === '' ? null : message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return null;
}

/** E-mail and password; errors appear only after "NEXT". */
export function LoginForm() {
  const l10n = useL10n();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  const passwordField = useRef<TextInput>(null);

  async function login(): Promise<void> {
    const response = await new API().loginUser(email, password);
    if (response.status !== 200) {
      showFloatingSnackBar(l10n.invalidCredentials, 3000);
      return;
    }
    const body = await readJson(response);
    const token = body?.token;
    if (typeof token !== 'string' || token.length === 0) {
      log('Login reply without token');
      return;
    }
    await writeToken(token);
    await writePreference('email', email);
    clearAndPush('/home', { tab: 0 });
    showFloatingSnackBar(l10n.welcomeBack, 3000);
  }

  async function submitForm(): Promise<void> {
    const found: FormErrors = { email: validateEmail(email), password: validatePassword(password) };
    setErrors(found);
    if (found.email !== null || found.password !== null) return;
    if (email.length === 0 || password.length === 0 || busy) return;
    setBusy(true);
    try {
      await login();
    } catch (error) {
      log('Login failed', error);
    } finally {
      setBusy(false);
    }
  }

  async function forgetPassword(): Promise<void> {
    if (email.length === 0) {
      showFloatingSnackBar(l10n.pleaseEnterYourEmail, 3000);
      return;
    }
    try {
      const body = await readJson(await new API().forgotPass(email));
      if (body === null) return;
      if (body.status === 'success') showFloatingSnackBar(l10n.youWillReceiveAnEmailToResetYourPassword, 3000);
      else showFloatingSnackBar(replyMessage(body.message) ?? l10n.somethingWentWrong, 3000);
    } catch (error) {
      log('Forgot password failed', error);
    }
  }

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
          placeholderTextColor="#9E9E9E"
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
            placeholderTextColor="#9E9E9E"
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="password"
            returnKeyType="done"
            onSubmitEditing={() => void submitForm()}
            accessibilityLabel={l10n.password}
            {...textSelection()}
            style={styles.passwordInput}
          />
          <Pressable
            onPress={() => setPasswordHidden((hidden) => !hidden)}
            accessibilityRole="button"
            accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
            hitSlop={8}
            style={styles.eye}
          >
            <EyeIcon crossed={!passwordHidden} />
          </Pressable>
        </View>
        {errors.password !== null ? <Text style={styles.error}>{errors.password}</Text> : null}
        <Pressable onPress={() => void forgetPassword()} accessibilityRole="button" style={styles.forget}>
          <Text style={styles.forgetText}>{l10n.forgetPassword}</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={() => void submitForm()}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={({ pressed }) => [styles.next, (pressed || busy) && styles.nextPressed]}
      >
        <Text style={styles.nextText}>{l10n.next}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 21, paddingBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 18, marginTop: 12 },
  label: { color: colors.black, fontSize: 15, fontWeight: '600', marginTop: 9, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: colors.black },
  inputError: { borderColor: '#D32F2F' },
  passwordRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10 },
  passwordInput: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: colors.black },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  forget: { alignSelf: 'flex-end', paddingVertical: 10 },
  forgetText: { color: colors.primary, fontSize: 14 },
  next: { height: 50, borderRadius: 25, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  nextPressed: { opacity: 0.8 },
  nextText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
