// The app's saved state as it sits in the browser's localStorage under "primary": one JSON
// record whose members are the slices' own JSON texts. The version is the app's saved-state
// version; an older one is migrated, a newer one keeps only what the operator typed.
import type { Page } from 'playwright-core';

export const SAVED_STATE_KEY = 'primary';
const SAVED_STATE_VERSION = 2;

export function savedStateText(slices: Record<string, object>): string {
  const members = { ...slices, _persist: { version: SAVED_STATE_VERSION, rehydrated: true } };
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(members).map(([name, slice]) => [name, JSON.stringify(slice)]),
    ),
  );
}

export const signedIn = () =>
  savedStateText({
    profile: { isUserAuthenticated: true, isTokenUpdated: true },
    app: { showWelcome: false, currentLang: 'en' },
  });

/**
 * Places a saved state, and the secure entries if given, before the app's code runs and only on
 * the first load of the tab: on later loads the app must find what it saved itself. (Setting it
 * from a loaded page would not stick: leaving the page writes the app's own state.)
 */
export async function seedStorage(
  page: Page,
  stateText: string,
  entries: { authData: string; authToken: string } = { authData: '', authToken: '' },
) {
  await page.addInitScript(
    ([key, text, data, token]) => {
      // Only the app's own page: frames (the PDF viewer's too) have no storage of their own.
      if (window !== window.top || !window.sessionStorage) return;
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, text);
      if (data) sessionStorage.setItem('vellumix.secure.authData', data);
      if (token) sessionStorage.setItem('vellumix.secure.authToken', token);
    },
    [SAVED_STATE_KEY, stateText, entries.authData, entries.authToken],
  );
}
