// How a saved copy of the login slice is checked.
import { nullable, oneOf, optionalText, shape, text } from '../savedForm';
import type { SavedSlice } from '../savedForm';

import type { LoginState } from './reducer';

export const loginSaved: SavedSlice<LoginState> = {
  fields: {
    authConfirmService: nullable(
      shape({ otpToken: text, service: text, phoneNumber: optionalText }, ['otpToken']),
    ),
    signedOut: nullable(shape({ by: oneOf('operator', 'sessionEnded'), accountId: optionalText })),
  },
};
