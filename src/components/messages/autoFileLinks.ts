// Telegram pictures known by their file id ask for their link as soon as their row is drawn,
// with the request a tap makes. Each file is asked once a session, and the session asks at most
// so many on its own: beyond that a tap asks, as before.
export const AUTO_FILE_LINKS_MAX = 60;

const asked = new Set<string>();

/** Whether a drawn picture may ask for its link now; true once per file. */
export function mayAskOnItsOwn(fileId: string | undefined): boolean {
  if (!fileId || asked.has(fileId) || asked.size >= AUTO_FILE_LINKS_MAX) return false;
  asked.add(fileId);
  return true;
}

/** Forgets the files asked (a sign-out, tests). */
export function forgetAutoFileLinks(): void {
  asked.clear();
}
