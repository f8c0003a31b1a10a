// The Android window's soft-keyboard mode. Changing it at run time needs a native module that
// the app does not ship yet; until one is added this changes nothing and the manifest's static
// mode applies. Callers already decide when, so only this body changes then.
export type SoftKeyboardMode = 'resize' | 'nothing';

export function setSoftKeyboardMode(_mode: SoftKeyboardMode): void {}
