// Whether the operator is looking at the app: on the web the window has focus, on a phone the
// app is in the foreground.
import { useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';

const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';

// A state not known yet (the app starting) counts as in view.
const inForeground = (state: string | null | undefined) =>
  state !== 'background' && state !== 'inactive';

function focusedNow(): boolean {
  if (onWeb) return typeof document === 'undefined' || document.hasFocus();
  return inForeground(AppState.currentState);
}

export function useWindowFocus(): boolean {
  const [focused, setFocused] = useState(focusedNow);
  useEffect(() => {
    if (onWeb) {
      const update = () => setFocused(focusedNow());
      window.addEventListener('focus', update);
      window.addEventListener('blur', update);
      update();
      return () => {
        window.removeEventListener('focus', update);
        window.removeEventListener('blur', update);
      };
    }
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(inForeground(state)),
    );
    return () => subscription.remove();
  }, []);
  return focused;
}
