// Android: the window resizes around the keyboard while signed in (the chat's answer bar stays
// above it); signed out the sign-in screens scroll on their own, so nothing is adjusted.
import { AvoidSoftInput } from 'react-native-avoid-softinput';

import type { SoftKeyboardMode } from './keyboardMode';

export type { SoftKeyboardMode } from './keyboardMode';

export function setSoftKeyboardMode(mode: SoftKeyboardMode): void {
  if (mode === 'resize') AvoidSoftInput.setAdjustResize();
  else AvoidSoftInput.setAdjustNothing();
}
