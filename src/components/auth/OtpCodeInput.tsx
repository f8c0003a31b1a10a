import React from 'react';

import { AppInput } from '../AppInput';
import { useTexts } from '../hooks/useTexts';

export interface OtpCodeInputProps {
  onChangeText: (text: string) => void;
  text: string;
  isError?: boolean;
}

export function OtpCodeInput({ onChangeText, text, isError }: OtpCodeInputProps) {
  const t = useTexts();
  return (
    <AppInput
      testID="otp-code"
      iconName="shield-alt"
      fontFamily="FontAwesome5"
      placeholder={t('code_placeholder')}
      name="otp_code"
      secureTextEntry
      autoComplete="one-time-code"
      onChangeText={onChangeText}
      text={text}
      isError={isError}
    />
  );
}
