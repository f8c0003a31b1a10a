/*
 * Draws the sign-in form's e-mail field: a visible label above an input registered under "email"
 * with EMAIL_RULES. It keeps no state: the text comes in as a prop and edits go out through
 * onChangeText.
 */
import React from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { useTexts } from '../../localization';
import { AppInput } from '../AppInput';

import { FieldLabel } from './FieldLabel';
import { EMAIL_RULES } from './rules';
import type { LoginForm } from './rules';

export interface EmailInputProps {
  onChangeText: (text: string) => void;
  text: string;
  isError?: boolean;
  form?: UseFormReturn<LoginForm>;
}

export function EmailInput({ onChangeText, text, isError, form }: EmailInputProps) {
  const t = useTexts();
  // The one text is the visible label and the spoken name, and also the placeholder when
  // email_placeholder comes back empty.
  const label = t('login_email');
  return (
    <>
      <FieldLabel text={label} />
      <AppInput<LoginForm>
        testID="login-email"
        iconName="envelope"
        accessibilityLabel={label}
        placeholder={t('email_placeholder') || label}
        name="email"
        rules={EMAIL_RULES}
        autoCapitalize="none"
        autoComplete="email"
        errorMessage={t('login_email_error')}
        keyboardType="email-address"
        onChangeText={onChangeText}
        text={text}
        isError={isError}
        form={form}
      />
    </>
  );
}
