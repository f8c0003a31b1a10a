// The sign-in fields inside a real form, so that password managers offer to save and fill them.
// The form takes no box of its own: the fields lay out as they would without it.
import React from 'react';
import type { CSSProperties, FormEvent, KeyboardEvent } from 'react';

import type { SignInFormProps } from './SignInForm';

const NO_BOX: CSSProperties = { display: 'contents' };

export function SignInForm({ onSubmit, children }: SignInFormProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // The app signs in over its own request; the page never goes anywhere.
    event.preventDefault();
    onSubmit();
  };
  // A form without a submit button of its own does not submit on Enter, and the fields keep
  // their keys from bubbling: the form hears Enter on its way down.
  const enter = (event: KeyboardEvent<HTMLFormElement>) => {
    if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    onSubmit();
  };
  return (
    <form style={NO_BOX} onSubmit={submit} onKeyDownCapture={enter} noValidate>
      {children}
    </form>
  );
}
