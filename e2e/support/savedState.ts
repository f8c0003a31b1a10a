// The app's saved state as it sits in the browser's localStorage under "primary": one JSON
// record whose members are the slices' own JSON texts. The version is the app's saved-state
// version; a different one makes the app start fresh, which the tests would show at once.
export const SAVED_STATE_KEY = 'primary';
const SAVED_STATE_VERSION = 1;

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
