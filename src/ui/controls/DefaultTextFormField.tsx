import type { ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { colors } from '../theme';
import { ThemedTextField } from './ThemedTextField';

export interface DefaultTextFormFieldProps {
  hintText: string;
  value: string;
  onChanged?: (text: string) => void;
  inputType?: KeyboardTypeOptions;
  isDense?: boolean;
  isPassword?: boolean;
  suffixIcon?: ReactNode;
  validator?: (text: string) => string | null;
  showValidation?: boolean;
  /** the field's name for assistive technology; the hint unless given */
  accessibilityLabel?: string;
}

/** The usual form field: a themed field with a grey size-16 hint and a padding of 3. */
export function DefaultTextFormField({
  hintText,
  value,
  onChanged,
  inputType = 'default',
  isDense = true,
  isPassword = false,
  suffixIcon,
  validator,
  showValidation,
  accessibilityLabel,
}: DefaultTextFormFieldProps) {
  return (
    <ThemedTextField
      hint={hintText}
      hintStyle={{ color: colors.textHint, fontSize: 16 }}
      value={value}
      onChangeText={onChanged}
      keyboardType={inputType}
      isDense={isDense}
      isPassword={isPassword}
      suffixIcon={suffixIcon}
      validator={validator}
      showValidation={showValidation}
      contentPadding={3}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
