/*
 * A controlled text input with an underline, an optional trailing control and a validation message
 * below. The text belongs to the caller: an edit goes out through the change callback and shows
 * once it comes back as the value. The component itself keeps only whether a password is hidden,
 * whether the user has edited the text and whether the field has the focus. The message is worked
 * out again on each render from the current value.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { colors, textSelection } from '../theme';
import { EyeIcon } from '../icons/EyeIcon';
import { AppText } from '../text/AppText';
import { useL10n } from '../../i18n/LocaleProvider';

export interface ThemedTextFieldProps {
  /**
   * Shown while the field is empty, and spoken as its name when no accessibility label is given.
   */
  hint?: string;
  /**
   * Only the colour is taken from this style, and only if it is a string; otherwise the theme's
   * hint colour is used.
   */
  hintStyle?: StyleProp<TextStyle>;
  /** the text (the caller's text controller) */
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  isDense?: boolean;
  isPassword?: boolean;
  /** a message for a text that is not acceptable, null when it is */
  validator?: (text: string) => string | null;
  /** show the validator's message before the user has typed (after a submit) */
  showValidation?: boolean;
  /**
   * Padding on all sides; top and bottom get 6 more when dense and 12 more when not, so 3 becomes
   * 9 or 15.
   */
  contentPadding?: number;
  /** replaces the password eye */
  suffixIcon?: ReactNode;
  accessibilityLabel?: string;
}

/**
 * The app's underlined text field: accent text and cursor; a password field
 * starts hidden and, without its own trailing control, gets an eye that shows
 * and hides it. Password fields take no suggestions and no auto-correction.
 */
export function ThemedTextField({
  hint,
  hintStyle,
  value,
  onChangeText,
  keyboardType = 'default',
  isDense = true,
  isPassword = false,
  validator,
  showValidation = false,
  contentPadding = 0,
  suffixIcon,
  accessibilityLabel,
}: ThemedTextFieldProps) {
  const l10n = useL10n();
  // Has an effect only on password fields, since the input combines it with isPassword.
  const [hidden, setHidden] = useState(true);
  // Set by the first edit and not reset while the field is mounted, so emptying the text again
  // still shows the validator's message.
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  // Stays null without a validator. Any other result, even an empty one, colours the underline,
  // while the text below needs a message that is not empty.
  const message = (touched || showValidation) && validator ? validator(value) : null;
  // The style may be a nested list, so it is flattened before its colour is read.
  const placeholderColor = StyleSheet.flatten(hintStyle)?.color;

  // Only null or undefined falls through to the eye. A password field with its own suffix gets no
  // toggle, so its text stays hidden.
  const trailing =
    suffixIcon ??
    (isPassword ? (
      <Pressable
        onPress={() => setHidden((now) => !now)}
        accessibilityRole="button"
        accessibilityLabel={hidden ? l10n.showPassword : l10n.hidePassword}
        hitSlop={8}
        style={styles.eye}
      >
        <EyeIcon crossed={!hidden} />
      </Pressable>
    ) : null);

  return (
    <View style={styles.block}>
      <View style={[styles.underline, focused && styles.focusedUnderline, message !== null && styles.errorUnderline]}>
        <TextInput
          value={value}
          onChangeText={(text) => {
            setTouched(true);
            onChangeText?.(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hint}
          placeholderTextColor={typeof placeholderColor === 'string' ? placeholderColor : colors.textHint}
          keyboardType={keyboardType}
          secureTextEntry={isPassword && hidden}
          autoCorrect={isPassword ? false : undefined}
          spellCheck={isPassword ? false : undefined}
          autoComplete={isPassword ? 'off' : undefined}
          autoCapitalize={isPassword ? 'none' : undefined}
          {...textSelection(colors.primary)}
          accessibilityLabel={accessibilityLabel ?? hint}
          style={[styles.input, { padding: contentPadding, paddingVertical: isDense ? contentPadding + 6 : contentPadding + 12 }, styles.typed]}
        />
        {trailing}
      </View>
      {message ? (
        <AppText variant="caption" color="error" style={styles.message}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The error underline sets just a colour and is applied last, so a focused field in error keeps
 * the thickness of 2 but in the error colour.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  underline: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.underline },
  focusedUnderline: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  errorUnderline: { borderBottomColor: colors.error },
  input: { flex: 1, minWidth: 0 },
  typed: { color: colors.primary, fontSize: 18 },
  eye: { paddingHorizontal: 6, paddingVertical: 4 },
  message: { marginTop: 6 },
});
