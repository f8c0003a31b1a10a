// The register slice holds nothing: a saved copy gives nothing back.
import type { SavedSlice } from '../savedForm';

import type { RegisterState } from './reducer';

export const registerSaved: SavedSlice<RegisterState> = { fields: {} };
