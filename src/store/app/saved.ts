// What of the app slice is saved, and how a saved copy is checked.
import {
  anything,
  flag,
  nullable,
  number,
  oneOf,
  optionalNumber,
  optionalText,
  shape,
  text,
  valuesOf,
} from '../savedForm';
import type { SavedSlice, Slice } from '../savedForm';

import type { AppState } from './reducer';

// A loader or an error belonged to work of this run: a failed sign-in must not greet the next.
// The carried texts are in the app itself.
const slim = (slice: Slice): Slice => ({
  ...slice,
  loader: false,
  loaderCount: 0,
  error: null,
  shippedTranslations: null,
});

export const appSaved: SavedSlice<AppState> = {
  fields: {
    error: nullable(
      shape(
        { errorStatus: optionalNumber, errorMessage: text, type: optionalText, response: anything },
        ['errorMessage'],
      ),
    ),
    loader: flag,
    loaderCount: number,
    translations: nullable(valuesOf(text)),
    translationsLanguage: optionalText,
    translationsLastUpdate: optionalNumber,
    isTranslationsInit: flag,
    currentLang: optionalText,
    showWelcome: flag,
    welcomeDone: flag,
    appearance: oneOf('system', 'light', 'dark'),
    enterSends: flag,
  },
  slim,
};
