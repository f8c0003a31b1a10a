// How a saved copy of the profile slice is checked.
import { cursor, flag, nullable, number, optionalText, shape, text, valuesOf } from '../savedForm';
import type { SavedSlice } from '../savedForm';

import type { ProfileState } from './reducer';

/**
 * An absent field passes, as nothing is named as required, but null passes only for the
 * optionalText fields. The id may be text or a finite number.
 */
const user = shape({
  name: text,
  email: text,
  phone: optionalText,
  lang: text,
  id: cursor,
  avatar: optionalText,
  currency: optionalText,
});

/**
 * tariffName and rateOfPayment are records with free keys: only their values are checked, so an
 * empty record fits.
 */
const plan = shape({
  progressInfo: shape({ currentValue: number, maxValue: number, percent: number, isFree: flag }),
  tariffName: valuesOf(text),
  state: flag,
  activatedDate: text,
  endDate: text,
  rateOfPayment: valuesOf(number),
});

export const profileSaved: SavedSlice<ProfileState> = {
  fields: {
    isUserAuthenticated: flag,
    userInfo: nullable(user),
    tariffInfo: nullable(plan),
    isTokenUpdated: flag,
  },
};
