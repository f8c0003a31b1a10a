// The saved form an upgrade starts from. The app's storage holds one JSON record under "primary",
// each slice as its own JSON text; `previousForm` turns what this version saved into what the
// version before would have saved. Until there is a fixture of that version, it is this
// version's form stamped with the version number before; point it at the migrations' fixture
// builder when one exists.
import { PERSIST_VERSION } from '../../src/store/persist';

export type SavedForm = (saved: Record<string, string>) => Record<string, string>;

export let previousForm: SavedForm = (saved) => ({
  ...saved,
  _persist: JSON.stringify({ version: PERSIST_VERSION - 1, rehydrated: true }),
});

/** For a test that brings its own form of the previous version. */
export function usePreviousForm(form: SavedForm) {
  previousForm = form;
}
