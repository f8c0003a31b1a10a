// The service's numeric codes that the app reads, by name.

/** A message written by the contact. */
export const MESSAGE_IN = 1;
/** A message sent to the contact: by the bot, or by an operator through it. */
export const MESSAGE_OUT = 2;

/** A contact's status in its bot's audience. */
export const CONTACT_SUBSCRIBED = 1;
export const CONTACT_UNSUBSCRIBED = 2;
/** Turned off by an operator: the bot sends it nothing. */
export const CONTACT_DISABLED = 3;
/** The contact blocked the bot: nothing can be sent to it. */
export const CONTACT_BLOCKED = 4;
