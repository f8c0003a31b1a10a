import { useCallback, useEffect, useRef, useState } from 'react';

import type { BotInfo } from '../../store/models';

import { searchContactsOfBots } from './ChatSearchContacts';
import type { BotSearchOutcome, ContactSearchApi } from './ChatSearchContacts';

export interface ContactsSearch {
  /** The outcomes for the current query; null before a search of it. */
  outcomes: BotSearchOutcome[] | null;
  busy: boolean;
  run: () => void;
}

interface Held {
  query: string;
  outcomes: BotSearchOutcome[] | null;
  busy: boolean;
}

/** The contacts search of every bot for the query; an answer for an older query is dropped. */
export function useChatSearchContacts(
  api: ContactSearchApi,
  bots: readonly BotInfo[],
  query: string,
): ContactsSearch {
  const [held, setHeld] = useState<Held>({ query, outcomes: null, busy: false });
  const current = useRef(query);
  // Each search's number: only the latest one's answers are shown, a second press included.
  const latest = useRef(0);
  useEffect(() => {
    current.current = query;
  }, [query]);
  const run = useCallback(() => {
    const asked = query.trim();
    if (asked === '') return;
    latest.current += 1;
    const number = latest.current;
    setHeld({ query, outcomes: null, busy: true });
    void searchContactsOfBots(api, bots, asked).then((outcomes) => {
      if (number !== latest.current || current.current !== query) return;
      setHeld({ query, outcomes, busy: false });
    });
  }, [api, bots, query]);
  // What was found, or is being looked for, belongs to the query it was asked with.
  if (held.query !== query) return { outcomes: null, busy: false, run };
  return { outcomes: held.outcomes, busy: held.busy, run };
}
