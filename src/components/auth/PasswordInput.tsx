/*
 * Draws the password field with an eye button that switches between masked and readable text. The
 * text belongs to the caller, while whether it is readable is state of this component alone. The
 * eye is there only while the field has text.
 */
import React, { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts, useTexts } from '../../localization';
import { CONTROL_NAMES } from '../../localization/carried/controls';
import { AppIconButton } from '../AppIconButton';
import { AppInput } from '../AppInput';
import { Glyph } from '../icons';
import { useColors } from '../themeContext';

import { FieldLabel } from './FieldLabel';
import { PASSWORD_RULES } from './rules';
import type { LoginForm } from './rules';

export interface PasswordInputProps {
  onChangeText: (text: string) => void;
  text: string;
  isError?: boolean;
  form?: UseFormReturn<LoginForm>;
}

export function PasswordInput({ onChangeText, text, isError, form }: PasswordInputProps) {
  const t = useTexts();
  const colors = useColors();
  // Masked at first. Emptying the field removes the eye but leaves this value as it was, since it
  // lives here and not in the button.
  const [shown, setShown] = useState(false);
  // The button is named by what the next press does: while the text is masked it reads
  // showPassword, afterwards hidePassword.
  const showName = useCarriedTexts(CONTROL_NAMES).showPassword;
  const hideName = useCarriedTexts(CONTROL_NAMES).hidePassword;
  const label = t('login_password');
  // The inner View holds just the input and the eye, so the eye's top of 4 counts from the input.
  // With the label inside it, the eye would sit too high.
  return (
    <View>
      <FieldLabel text={label} />
      <View>
        <AppInput<LoginForm>
          testID="login-password"
          iconName="lock"
          iconSize={30}
          accessibilityLabel={label}
          placeholder={label}
          name="password"
          rules={PASSWORD_RULES}
          autoComplete="current-password"
          secureTextEntry={!shown}
          onChangeText={onChangeText}
          text={text}
          isError={isError}
          form={form}
        />
        {text !== '' ? (
          <AppIconButton
            testID="password-eye"
            accessibilityLabel={shown ? hideName : showName}
            onPress={() => setShown((value) => !value)}
            style={styles.eye}
          >
            <Glyph
              family="FontAwesome5"
              name={shown ? 'eye-slash' : 'eye'}
              solid
              size={20}
              color={colors.icon}
            />
          </AppIconButton>
        ) : null}
      </View>
    </View>
  );
}

// A full touch target over the field's right end, reached by Tab right after the field.
const styles = StyleSheet.create({
  eye: { position: 'absolute', right: 0, top: 4, width: 44, height: 44 },
});
