// What the chat search shows of its contact lookups.
import type { BotInfo, ContactInfo } from '../models';

import type { ChatSearchState, ContactSearch } from './reducer';
import { initialChatSearchState, isAwaited } from './reducer';

type State = { chatSearch?: ChatSearchState };

/**
 * A state without the slice reads as the initial one, which is a shared constant, so repeated
 * reads return the same object.
 */
export const selectChatSearchSlice = (state: State): ChatSearchState =>
  state.chatSearch ?? initialChatSearchState;

/** The search made for `query`, while the field holds it. */
export const selectContactSearchOf =
  (query: string) =>
  (state: State): ContactSearch | null => {
    const slice = selectChatSearchSlice(state);
    // The own-property check matters because the query is free text: 'constructor' would otherwise
    // read a member inherited from Object.prototype.
    return slice.query === query && Object.hasOwn(slice.byQuery, query)
      ? slice.byQuery[query]
      : null;
  };

export type BotSearchOutcome =
  { bot: BotInfo; contacts: ContactInfo[] } | { bot: BotInfo; failed: true; status: number | null };

export interface ContactSearchShown {
  /** Every bot's outcome once all have answered; null before. */
  outcomes: BotSearchOutcome[] | null;
  /**
   * True while at least one lookup is being asked or waits for a token refresh.
   */
  busy: boolean;
}

export function contactSearchShown(search: ContactSearch | null): ContactSearchShown {
  if (search === null) return { outcomes: null, busy: false };
  if (search.lookups.some(isAwaited)) return { outcomes: null, busy: true };
  const outcomes = search.lookups.flatMap((lookup): BotSearchOutcome[] => {
    if (lookup.stage === 'found') return [{ bot: lookup.bot, contacts: lookup.contacts }];
    if (lookup.stage === 'failed')
      return [{ bot: lookup.bot, failed: true, status: lookup.status }];
    // Awaited lookups were ruled out above, so this branch only completes the narrowing by stage.
    return [];
  });
  return { outcomes, busy: false };
}
