// The sign-in form's fields and their validation rules.
import type { RegisterOptions } from 'react-hook-form';

export interface LoginForm {
  email: string;
  password: string;
}

/** One address: something, "@", a domain with a dot; no blanks. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export const isEmail = (text: string) => EMAIL_PATTERN.test(text);

export const EMAIL_RULES: RegisterOptions<LoginForm, 'email'> = {
  required: true,
  pattern: EMAIL_PATTERN,
};

export const PASSWORD_RULES: RegisterOptions<LoginForm, 'password'> = { required: true };

/** The registration line: the part after "?" bold and green; without exactly one "?", nothing. */
export function registerLine(text: string): string {
  const parts = text.split('?');
  if (parts.length !== 2) return '';
  return `${parts[0]}?<b><green>${parts[1]}</green></b>`;
}
