import React from 'react';
import type { ReactNode } from 'react';

export interface SignInFormProps {
  /** Enter in a field, where the platform submits forms. */
  onSubmit: () => void;
  children?: ReactNode;
}

/** The sign-in fields as one form; the phones have no forms, so the fields stand as they are. */
export function SignInForm({ children }: SignInFormProps) {
  return <>{children}</>;
}
