// The web's keyboard shortcuts. The text fields of react-native-web stop their keys from bubbling,
// so the page listens in the capture phase, before any field sees the key.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** What a shortcut reads of a key press. */
export interface KeyPress {
  key: string;
  altKey: boolean;
  shiftKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  /** The press went to a text field (typing there is not a shortcut). */
  inTextField: boolean;
}

/** Escape is not among them: the open panel or field closes or clears itself (below). */
export type Shortcut = 'search' | 'previousChat' | 'nextChat' | 'nextUnread' | 'sheet';

/** The shortcut a key press means, if any. */
export function shortcutOf(press: KeyPress): Shortcut | null {
  const { key, altKey, shiftKey, ctrlKey, metaKey } = press;
  if ((ctrlKey || metaKey) && !altKey && key.toLowerCase() === 'k') return 'search';
  if (altKey && !ctrlKey && !metaKey) {
    if (key === 'ArrowUp' && !shiftKey) return 'previousChat';
    if (key === 'ArrowDown') return shiftKey ? 'nextUnread' : 'nextChat';
  }
  if (key === '?' && !ctrlKey && !metaKey && !altKey && !press.inTextField) return 'sheet';
  return null;
}

function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || target.isContentEditable;
}

/**
 * Calls `handle` with each shortcut pressed while mounted (web only); a shortcut it takes (returns
 * true for) does nothing else, so Ctrl+K is not the browser's and Alt+arrows do not scroll.
 */
export function useShortcuts(handle: (shortcut: Shortcut) => boolean): void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  }, [handle]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.isComposing) return;
      const shortcut = shortcutOf({
        key: event.key,
        altKey: event.altKey,
        shiftKey: event.shiftKey,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        inTextField: isTextField(event.target),
      });
      if (shortcut !== null && latest.current(shortcut)) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    window.addEventListener('keydown', listener, true);
    return () => window.removeEventListener('keydown', listener, true);
  }, []);
}

// The panels and sheets open now, the latest last: Escape closes the latest one only.
const closers: (() => void)[] = [];
let listening = false;

function closeLatest(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing) return;
  const close = closers[closers.length - 1];
  if (close === undefined) return;
  event.preventDefault();
  event.stopPropagation();
  close();
}

/**
 * Escape closes what this hook's component is (a panel, a sheet) while it is the latest one open,
 * and focus goes back to what had it when it opened (the button that opened it). Web only.
 */
export function useEscapeToClose(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const closer = () => latest.current();
    closers.push(closer);
    if (!listening) {
      listening = true;
      window.addEventListener('keydown', closeLatest, true);
    }
    return () => {
      closers.splice(closers.indexOf(closer), 1);
      // Back to the opener while it is still on the page (a closed panel's own button is).
      if (opener?.isConnected) opener.focus();
    };
  }, []);
}
