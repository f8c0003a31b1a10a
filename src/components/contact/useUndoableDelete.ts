import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the undo notice stays before the delete goes out. */
export const UNDO_MS = 5000;

/**
 * A delete held back behind an undo notice: `start` shows the notice, `undo` drops the delete,
 * `send` (the notice's end or its dismissal) and `flush` (leaving the screen) send it once;
 * `onSend` learns which, since a screen being left must not navigate again.
 */
export function useUndoableDelete(onSend: (leaving: boolean) => void) {
  const [pending, setPending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const latest = useRef(onSend);
  useEffect(() => {
    latest.current = onSend;
  });

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    held.current = false;
  };
  const send = useCallback(() => {
    if (!held.current) return;
    stop();
    setPending(false);
    latest.current(false);
  }, []);
  const start = useCallback(() => {
    if (held.current) return;
    held.current = true;
    setPending(true);
    timer.current = setTimeout(send, UNDO_MS);
  }, [send]);
  const undo = useCallback(() => {
    stop();
    setPending(false);
  }, []);
  /** For leaving the screen: sends a held delete, without touching the state. */
  const flush = useCallback(() => {
    if (!held.current) return;
    stop();
    latest.current(true);
  }, []);

  return { pending, start, undo, send, flush };
}
