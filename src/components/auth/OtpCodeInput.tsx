/*
 * Draws the one-time code field, a label above a masked input, with the text held by the caller.
 * Unlike the e-mail and password fields it takes no form and passes no rules, so an error shows
 * only through isError.
 */
import React from 'react';

import { useTexts } from '../../localization';
import { AppInput } from '../AppInput';

import { FieldLabel } from './FieldLabel';

export interface OtpCodeInputProps {
  onChangeText: (text: string) => void;
  text: string;
  isError?: boolean;
}

export function OtpCodeInput({ onChangeText, text, isError }: OtpCodeInputProps) {
  const t = useTexts();
  const label = t('code_placeholder');
  return (
    <>
      <FieldLabel text={label} />
      <AppInput
        testID="otp-code"
        iconName="shield-alt"
        fontFamily="FontAwesome5"
        accessibilityLabel={label}
        placeholder={label}
        name="otp_code"
        secureTextEntry
        autoComplete="one-time-code"
        onChangeText={onChangeText}
        text={text}
        isError={isError}
      />
    </>
  );
}
