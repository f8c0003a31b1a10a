export const SET_DRAFT = 'SET_DRAFT';
export const OUTBOX_TRYING = 'OUTBOX_TRYING';
export const OUTBOX_SENT = 'OUTBOX_SENT';
export const OUTBOX_WAITING = 'OUTBOX_WAITING';
export const OUTBOX_FAILED = 'OUTBOX_FAILED';
export const OUTBOX_DELIVERED = 'OUTBOX_DELIVERED';
export const OUTBOX_RETRY = 'OUTBOX_RETRY';
export const OUTBOX_DISCARD = 'OUTBOX_DISCARD';
/** Something happened that may let waiting texts go out: the network or the live link is back. */
export const OUTBOX_KICK = 'OUTBOX_KICK';
export const HOLD_NEWEST_PAGE = 'HOLD_NEWEST_PAGE';
