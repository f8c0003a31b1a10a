// Work that need not hold up the frame a screen is drawn in (read marks, refreshes, lookups):
// run once that frame is painted, so that a chat switched to beside the list draws at once.

/** A window out of view paints no frames: the work runs after this long all the same. */
const NO_FRAME_MS = 100;

/** Runs `work` after the next paint, once; the returned function cancels it. */
export function afterPaint(work: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  let next: ReturnType<typeof setTimeout> | null = null;
  // The frame's callbacks run before it is painted: the work waits for the task after it.
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          next = setTimeout(run, 0);
        })
      : null;
  const late = setTimeout(run, NO_FRAME_MS);
  function cancel() {
    if (frame !== null) cancelAnimationFrame(frame);
    if (next !== null) clearTimeout(next);
    clearTimeout(late);
  }
  return () => {
    done = true;
    cancel();
  };
}
