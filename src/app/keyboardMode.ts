// The Android window's soft-keyboard mode. iOS and the web have no such mode, so this form does
// nothing; keyboardMode.android.ts changes it on Android.
export type SoftKeyboardMode = 'resize' | 'nothing';

export function setSoftKeyboardMode(_mode: SoftKeyboardMode): void {}
