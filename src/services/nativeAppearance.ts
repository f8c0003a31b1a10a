// The operator's appearance choice handed to the phone itself, so what the app does not draw
// (alerts, the keyboard, the Android date dialog, the ground behind the screens) follows it too.
// The browser's page follows the choice through its own module; this form does nothing.

/** "system" gives the choice back to the phone's setting. */
export type NativeScheme = 'system' | 'light' | 'dark';

export function showNativeAppearance(_scheme: NativeScheme, _ground: string): void {}
