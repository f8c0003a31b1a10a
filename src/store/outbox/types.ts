export const OUTBOX_TRYING = 'OUTBOX_TRYING';
export const OUTBOX_SENT = 'OUTBOX_SENT';
export const OUTBOX_WAITING = 'OUTBOX_WAITING';
export const OUTBOX_FAILED = 'OUTBOX_FAILED';
export const OUTBOX_DELIVERED = 'OUTBOX_DELIVERED';
export const OUTBOX_RETRY = 'OUTBOX_RETRY';
export const OUTBOX_DISCARD = 'OUTBOX_DISCARD';
/** Something happened that may let waiting texts go out: the network or the live link is back. */
export const OUTBOX_KICK = 'OUTBOX_KICK';
/** The account whose outbox was kept across its session's end is signed in again. */
export const OUTBOX_CLAIMED = 'OUTBOX_CLAIMED';
/** Another account signed in: the outbox kept for the one before is dropped. */
export const OUTBOX_FORSAKEN = 'OUTBOX_FORSAKEN';
