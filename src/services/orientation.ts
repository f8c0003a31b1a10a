// Which way the screens may turn. iOS holds iPhones upright through Info.plist (iPads turn),
// and the browser's window is the user's, so this form does nothing; orientation.android.ts
// locks Android phones at start, as the manifest cannot tell a phone from a tablet.
export function keepPhonesUpright(): Promise<void> {
  return Promise.resolve();
}
