// What the operator should see, checked against the store and the service's journal after every
// step and once everything is quiet. Each invariant has a name; MODEL_SKIP (comma separated)
// leaves some out for a local run.
import type { ChannelCode } from '../../src/config';
import { settings } from '../../src/config/settings';
import type { Chat } from '../../src/mappers';
import { selectTranslations } from '../../src/store/app/selectors';
import { selectChats } from '../../src/store/chat/selectors';
import { isAwaited } from '../../src/store/chatSearch/reducer';
import type { RootState } from '../../src/store/createAppStore';
import { selectFailedChannels } from '../../src/store/lists/selectors';
import type { OutboxText } from '../../src/store/outbox/model';
import { toArray } from '../../src/store/pagedList';
import { readServiceTime } from '../../src/utils/time';

export const INVARIANTS = [
  'text-kept',
  'sent-once',
  'order-per-chat',
  'delivered-or-shown',
  'chat-once',
  'time-order',
  'read-keeps',
  'newest-state',
  'list-recovers',
  'delete-target',
  'no-timer-loop',
  'signed-in-kept',
  'signed-out-clean',
  'account-apart',
  'language-shown',
  'filter-kept',
  'action-target',
  'open-state',
  'event-refresh',
  'history-paging',
  'contacts-paging',
  'search-shown',
  'search-cleared',
  'lookup-ends',
  'held-page',
  'held-account',
  'held-after-signout',
  'prefetch-once',
  'upgrade-keeps',
] as const;
export type Invariant = (typeof INVARIANTS)[number];

/** The card's writes, by the last part of their path. */
export const CARD_VERBS = [
  'setTag',
  'deleteTag',
  'disable',
  'enable',
  'setPauseAutomation',
  'deletePauseAutomation',
] as const;
export type CardVerb = (typeof CARD_VERBS)[number];

export class Violation extends Error {
  constructor(
    readonly invariant: Invariant,
    readonly observed: string,
    readonly expected: string,
  ) {
    super(`invariant ${invariant} broken\n  observed: ${observed}\n  expected: ${expected}`);
  }
}

export interface Target {
  channel: ChannelCode;
  contactId: string;
  botId: string;
}

export const keyOf = (target: Pick<Target, 'channel' | 'contactId'>) =>
  `${target.channel}:${target.contactId}`;

export interface Typed {
  key: string;
  text: string;
  /** Order the operator put it in line: the press, or the later retry. */
  seq: number;
  discarded: boolean;
  /**
   * A try of it was held at the service when the app was killed: the service takes that try
   * later, after the restarted app found the text missing and sent it again, so it may arrive
   * twice (the service takes no key that would let it drop the repeat).
   */
  mayRepeat?: boolean;
}

export interface JournalEntry {
  account: string;
  channel: ChannelCode;
  contactId: string;
  kind: 'text' | 'delete';
  text?: string;
}

/** The model's side: what the operator did. */
export interface Model {
  targets: Target[];
  typed: Typed[];
  seq: number;
  /** The contact whose card and history are shown, by target index. */
  selected: number | null;
  /** Contacts the operator pressed delete for (keys). */
  deletePressed: Set<string>;
  /** Pressed, still held when the operator signed out: nothing goes out for them. */
  deleteDropped: Set<string>;
  /** Contacts the operator pressed take over or hand back for (keys). */
  statePressed: Set<string>;
  /** The card's writes pressed, as `path verb|key` (setTag|tg:12). */
  cardPressed: Set<string>;
  online: boolean;
  restarts: number;
  /** Who is signed in (null: nobody). */
  account: string | null;
  /** A fault was staged or the network went down during the run. */
  faulted: boolean;
  /** The language the operator chose last (null: never chose). */
  language: string | null;
  /** The language of the stored record when that choice was made. */
  storedAtChoice: string | null;
  /** What the chat search's field holds (null: no search shown). */
  searchQuery: string | null;
  /** When each contact search started, by its number (simulated ms). */
  searchStarted: Map<number, number>;
  /** Newest pages asked ahead since the sign-in (or the process's start), per chat key. */
  prefetchAsks: Map<string, number>;
  /** The chats each account listed, by account. */
  listedBy: Map<string, Set<string>>;
}

export function newModel(targets: Target[], account: string): Model {
  return {
    account,
    targets,
    typed: [],
    seq: 0,
    selected: null,
    deletePressed: new Set(),
    deleteDropped: new Set(),
    statePressed: new Set(),
    cardPressed: new Set(),
    online: true,
    restarts: 0,
    faulted: false,
    language: null,
    storedAtChoice: null,
    searchQuery: null,
    searchStarted: new Map(),
    prefetchAsks: new Map(),
    listedBy: new Map(),
  };
}

export class Checks {
  readonly skip: Set<string>;
  constructor(skip: Iterable<string>) {
    this.skip = new Set(skip);
  }

  holds(invariant: Invariant, ok: boolean, observed: () => string, expected: () => string) {
    if (ok || this.skip.has(invariant)) return;
    throw new Violation(invariant, observed(), expected());
  }

  /** After every step. */
  step(model: Model, state: RootState, journal: JournalEntry[]) {
    this.outbox(model, state, journal, false);
    this.list(state);
    this.deletes(model, journal);
    this.language(model, state);
  }

  /**
   * The choice stays chosen, and the stored record is of the chosen language or still the one it
   * replaces: an answer for an earlier choice is never stored over it.
   */
  private language(model: Model, state: RootState) {
    if (model.language === null) return;
    const { currentLang, translationsLanguage } = state.app;
    this.holds(
      'language-shown',
      currentLang === model.language &&
        (translationsLanguage === model.language || translationsLanguage === model.storedAtChoice),
      () => `chosen ${currentLang}, stored record of ${translationsLanguage}`,
      () =>
        `chosen ${model.language}, record of ${model.language} or still of ${model.storedAtChoice}`,
    );
  }

  /** The chosen language's file is available and the app asked for it: its record is shown. */
  languageShown(model: Model, state: RootState) {
    if (model.language === null) return;
    const shown = selectTranslations(state);
    this.holds(
      'language-shown',
      state.app.translationsLanguage === model.language && shown !== null,
      () =>
        `chosen ${model.language}, stored record of ${state.app.translationsLanguage}, ${shown ? 'texts shown' : 'no texts'}`,
      () => `the record of ${model.language} stored and shown`,
    );
  }

  /** Once faults are over and the back-offs have run out. */
  quiet(model: Model, state: RootState, journal: JournalEntry[], serviceFirst: Chat[]) {
    this.outbox(model, state, journal, true);
    this.list(state);
    this.deletes(model, journal);
    this.language(model, state);
    this.languageShown(model, state);
    const failed = selectFailedChannels(state);
    this.holds(
      'list-recovers',
      failed.length === 0,
      () => `channels still failed: ${failed.join(', ')}`,
      () => 'every channel loaded once the service answers and its back-off ended',
    );
    const listed = new Map(listedChats(state).map((chat) => [keyOf(chat), chat]));
    const deleted = new Set(journal.filter((e) => e.kind === 'delete').map((e) => keyOf(e)));
    for (const chat of serviceFirst) {
      if (deleted.has(keyOf(chat))) continue;
      const shown = listed.get(keyOf(chat));
      // A row left stale is newest-state's concern.
      if (shown !== undefined && shown.lastMsgData === chat.lastMsgData) {
        this.holds(
          'open-state',
          shown.isChatOpened === chat.isChatOpened,
          () => `${keyOf(chat)} listed as ${shown.isChatOpened ? 'open' : 'closed'}`,
          () => `${chat.isChatOpened ? 'open' : 'closed'}, as at the service`,
        );
      }
      this.holds(
        'newest-state',
        shown !== undefined && shown.lastMsgData === chat.lastMsgData,
        () =>
          `${keyOf(chat)} ${shown ? `listed with last message at ${shown.lastMsgData}` : 'not listed'}`,
        () => `listed with its last message at ${chat.lastMsgData} (the service's first page)`,
      );
    }
  }

  private outbox(model: Model, state: RootState, journal: JournalEntry[], settled: boolean) {
    const outbox = state.outbox.byChat as Record<string, OutboxText[]>;
    const sent = new Map<string, number>();
    for (const entry of journal) {
      if (entry.kind !== 'text' || entry.text === undefined) continue;
      const id = `${keyOf(entry)}|${entry.text}`;
      sent.set(id, (sent.get(id) ?? 0) + 1);
    }
    for (const typed of model.typed) {
      const at = sent.get(`${typed.key}|${typed.text}`) ?? 0;
      this.holds(
        'sent-once',
        at <= (typed.mayRepeat ? 2 : 1),
        () => `"${typed.text}" reached ${typed.key} ${at} times`,
        () => 'once',
      );
      if (typed.discarded) continue;
      const entry = (outbox[typed.key] ?? []).find((kept) => kept.text === typed.text);
      this.holds(
        'text-kept',
        at > 0 || entry !== undefined,
        () => `"${typed.text}" for ${typed.key} neither at the service nor in the outbox`,
        () => 'sent, or kept in its chat until sent or discarded',
      );
      if (settled && at === 0 && !model.deletePressed.has(typed.key)) {
        this.holds(
          'delivered-or-shown',
          entry?.stage === 'failed',
          () => `"${typed.text}" for ${typed.key} not sent, in stage ${entry?.stage ?? 'none'}`,
          () => 'sent once the service answers, or shown as not sent (failed)',
        );
      }
    }
    // Per chat, the texts reach the service in the order they were put in line.
    const seqOf = new Map(model.typed.map((typed) => [`${typed.key}|${typed.text}`, typed]));
    const lastSeq = new Map<string, { seq: number; text: string }>();
    const arrived = new Set<string>();
    for (const entry of journal) {
      if (entry.kind !== 'text') continue;
      const id = `${keyOf(entry)}|${entry.text}`;
      const typed = seqOf.get(id);
      // A repeat is the concern of sent-once; the order is that of first arrivals.
      if (!typed || arrived.has(id)) continue;
      arrived.add(id);
      const before = lastSeq.get(typed.key);
      this.holds(
        'order-per-chat',
        before === undefined || before.seq < typed.seq,
        () => `${typed.key}: "${typed.text}" reached the service after "${before?.text}"`,
        () => `"${typed.text}" before "${before?.text}", as sent`,
      );
      lastSeq.set(typed.key, { seq: typed.seq, text: typed.text });
    }
  }

  private list(state: RootState) {
    const chats = listedChats(state);
    const filter = state.chat.chatFilter;
    const bot = state.bot.selectedChatBot;
    for (const chat of chats) {
      const stateOk = filter === 'all' || chat.isChatOpened === (filter === 'open');
      const botOk = bot === null || (chat.channel === bot.channel && chat.botId === bot.botId);
      this.holds(
        'filter-kept',
        stateOk && botOk,
        () =>
          `${keyOf(chat)} (${chat.isChatOpened ? 'open' : 'closed'}, bot ${chat.channel}:${chat.botId}) listed`,
        () => `only ${filter} chats${bot ? ` of bot ${bot.channel}:${bot.botId}` : ''}`,
      );
    }
    const seen = new Set<string>();
    for (const chat of chats) {
      this.holds(
        'chat-once',
        !seen.has(keyOf(chat)),
        () => `${keyOf(chat)} listed twice`,
        () => 'each chat listed once',
      );
      seen.add(keyOf(chat));
    }
    let previous: Chat | null = null;
    for (const chat of chats) {
      const time = readServiceTime(chat.lastMsgData);
      if (time === null) continue;
      const before = previous ? readServiceTime(previous.lastMsgData) : null;
      this.holds(
        'time-order',
        before === null || before >= time,
        () =>
          `${keyOf(chat)} (${chat.lastMsgData}) listed after ${previous && keyOf(previous)} (${previous?.lastMsgData})`,
        () => 'newest last message first',
      );
      previous = chat;
    }
  }

  private deletes(model: Model, journal: JournalEntry[]) {
    for (const entry of journal) {
      if (entry.kind !== 'delete') continue;
      this.holds(
        'delete-target',
        model.deletePressed.has(keyOf(entry)) && !model.deleteDropped.has(keyOf(entry)),
        () => `${keyOf(entry)} deleted`,
        () => `only contacts pressed for delete: ${[...model.deletePressed].join(', ') || 'none'}`,
      );
    }
  }

  /**
   * Each take over, hand back, tag, disable, enable or pause the app sent names a contact it was
   * pressed for, on its channel.
   */
  writes(model: Model, writes: readonly { path: string; body: string }[]) {
    const words: Record<string, ChannelCode> = {
      telegram: 'tg',
      vk: 'vk',
      messenger: 'fb',
      whatsapp: 'wa',
    };
    for (const write of writes) {
      const verb = new RegExp(
        `^(\\w+)/contacts/(openChat|closeChat|${CARD_VERBS.join('|')})$`,
      ).exec(write.path);
      if (!verb) continue;
      const channel = words[verb[1] as string];
      const contactId = /"?contact_id"?\s*[:=]\s*"?([^"&,}]+)/.exec(write.body)?.[1] ?? '?';
      const key = `${channel}:${contactId}`;
      const card = CARD_VERBS.includes(verb[2] as CardVerb);
      const pressed = card
        ? [...model.cardPressed]
            .filter((p) => p.startsWith(`${verb[2]}|`))
            .map((p) => p.slice(p.indexOf('|') + 1))
        : [...model.statePressed];
      this.holds(
        'action-target',
        pressed.includes(key),
        () => `${verb[2]} sent for ${key}`,
        () => `only for contacts it was pressed for: ${pressed.join(', ') || 'none'}`,
      );
    }
  }

  /** The history shown: each message once, newest first, all of the chat asked for. */
  history(state: RootState) {
    const chat = state.chat.historyChat;
    const list = state.chat.chatHistory;
    if (chat === null || list === null) return;
    const messages = toArray(list);
    const seen = new Set<string>();
    let before: number | null = null;
    for (const message of messages) {
      const time = readServiceTime(message.createdAt);
      this.holds(
        'history-paging',
        !seen.has(message.id) &&
          message.contactId === chat.contactId &&
          (before === null || time === null || before >= time),
        () =>
          `message ${message.id} of ${message.contactId} at ${message.createdAt} in the history of ${keyOf(chat)}${seen.has(message.id) ? ', shown twice' : ''}`,
        () => 'each message of the chat once, newest first',
      );
      seen.add(message.id);
      if (time !== null) before = time;
    }
  }

  /** The audience shown: each contact once. */
  contacts(state: RootState) {
    const bot = state.bot.selectedBot;
    const list = state.contact.contactList;
    if (bot === null || list === null) return;
    const seen = new Set<string>();
    for (const contact of toArray(list)) {
      const ok = !seen.has(contact.contactId);
      this.holds(
        'contacts-paging',
        ok,
        () => `contact ${contact.contactId} shown twice in the audience of bot ${bot.botId}`,
        () => 'each contact once',
      );
      seen.add(contact.contactId);
    }
  }

  /** Signed out: nothing of the account is shown, and no late answer brings it back. */
  signedOut(state: RootState) {
    const chats = listedChats(state);
    const contact = state.contact.selectedContactInfo;
    this.holds(
      'signed-out-clean',
      !state.profile.isUserAuthenticated && chats.length === 0 && contact === null,
      () =>
        `signed in: ${state.profile.isUserAuthenticated}, ${chats.length} chats listed, card of ${contact?.contactId ?? 'none'}`,
      () => 'signed out, no chat listed, no card',
    );
  }

  /** Another account signed in on the device: none of the operator's chats shows. */
  otherAccount(model: Model, state: RootState) {
    const theirs = new Set(model.targets.map(keyOf));
    const leaked = listedChats(state).filter((chat) => theirs.has(keyOf(chat)));
    this.holds(
      'account-apart',
      leaked.length === 0,
      () => `the operator's chats listed: ${leaked.map(keyOf).join(', ')}`,
      () => "none of the operator's chats",
    );
  }

  /**
   * The contacts a search shows: only the search of the query in the field, each contact one of
   * the signed-in account's that the service finds for that query in that bot.
   */
  async search(
    model: Model,
    state: RootState,
    serviceIds: (channel: ChannelCode, botId: string, query: string) => Promise<Set<string> | null>,
    deleted: ReadonlySet<string>,
  ) {
    if (model.account === null) {
      this.searchCleared(state, 'signed out');
      return;
    }
    const { query, byQuery } = state.chatSearch;
    const shown = Object.keys(byQuery);
    this.holds(
      'search-shown',
      query === model.searchQuery && shown.every((one) => one === query),
      () => `field ${JSON.stringify(query)}, searches of ${JSON.stringify(shown)}`,
      () => `field ${JSON.stringify(model.searchQuery)}, a search of that query only`,
    );
    if (query === null || !Object.hasOwn(byQuery, query)) return;
    for (const lookup of byQuery[query]?.lookups ?? []) {
      if (lookup.stage !== 'found') continue;
      const { channel, botId } = lookup.bot;
      const theirs = await serviceIds(channel, botId, query.trim());
      // Not known while a fault is staged there: checked at a later step.
      if (theirs === null) continue;
      // A contact deleted after it was found was the account's when the service answered.
      const strangers = lookup.contacts.filter(
        (contact) =>
          !theirs.has(contact.contactId) &&
          !deleted.has(keyOf({ channel, contactId: contact.contactId })),
      );
      this.holds(
        'search-shown',
        strangers.length === 0,
        () =>
          `for "${query}" bot ${channel}:${botId} shows ${strangers.map((c) => c.contactId).join(', ')}`,
        () => `only contacts of ${model.account} that the service finds for "${query}" there`,
      );
    }
  }

  /** No search, and nothing found, is left after a sign-out or a restart. */
  searchCleared(state: RootState, after: string) {
    const { query, byQuery } = state.chatSearch;
    this.holds(
      'search-cleared',
      query === null && Object.keys(byQuery).length === 0,
      () =>
        `after ${after}: field ${JSON.stringify(query)}, searches of ${Object.keys(byQuery).join(', ')}`,
      () => 'no search and no contact found',
    );
  }

  /**
   * Every lookup of the search shown ends (found, failed, or dropped with its search) within the
   * time-out of its ask, of the token's refresh a 401 brings, and of the ask made again.
   */
  lookupsEnd(model: Model, state: RootState, nowMs: number, settled: boolean) {
    const { query, byQuery } = state.chatSearch;
    if (query === null || !Object.hasOwn(byQuery, query)) return;
    const search = byQuery[query];
    if (!search?.lookups.some(isAwaited)) return;
    const started = model.searchStarted.get(search.run);
    const bound = 3 * settings.requestTimeoutMs + 2_000;
    const late = started !== undefined && nowMs - started > bound;
    this.holds(
      'lookup-ends',
      !settled && !late,
      () =>
        `search ${search.run} of "${query}" still waits for ${search.lookups
          .filter(isAwaited)
          .map((lookup) => `${lookup.bot.channel}:${lookup.bot.botId} (${lookup.stage})`)
          .join(', ')} ${started === undefined ? '' : `${nowMs - started} ms after it started`}`,
      () => `every lookup ended within ${bound} ms`,
    );
  }

  /**
   * Each held page is of its own chat, each message once, newest first; none is of a chat another
   * account listed; nothing new is held while signed out.
   */
  held(model: Model, state: RootState, heldAtSignOut: Record<string, string[]> | null) {
    const held = state.chat.held;
    for (const [key, messages] of Object.entries(held)) {
      const contactId = key.slice(key.indexOf(':') + 1);
      const seen = new Set<string>();
      let before: number | null = null;
      for (const message of messages) {
        const time = readServiceTime(message.createdAt);
        const id = String(message.id);
        this.holds(
          'held-page',
          message.contactId === contactId &&
            !seen.has(id) &&
            (before === null || time === null || before >= time),
          () =>
            `message ${id} of ${message.contactId} at ${message.createdAt} held for ${key}${seen.has(id) ? ', twice' : ''}`,
          () => 'only the chat’s own messages, each once, newest first',
        );
        seen.add(id);
        if (time !== null) before = time;
      }
    }
    if (model.account !== null) {
      const mine = model.listedBy.get(model.account) ?? new Set<string>();
      for (const [account, keys] of model.listedBy) {
        if (account === model.account) continue;
        const theirs = Object.keys(held).filter((key) => keys.has(key) && !mine.has(key));
        this.holds(
          'held-account',
          theirs.length === 0,
          () =>
            `${model.account} signed in, pages of ${account}'s chats held: ${theirs.join(', ')}`,
          () => `only pages of ${model.account}'s chats`,
        );
      }
    } else if (heldAtSignOut !== null) {
      const added = Object.entries(held).flatMap(([key, messages]) =>
        messages
          .map((message) => String(message.id))
          .filter((id) => !(heldAtSignOut[key] ?? []).includes(id))
          .map((id) => `${key} ${id}`),
      );
      this.holds(
        'held-after-signout',
        added.length === 0,
        () => `held after the sign-out: ${added.join(', ')}`,
        () => 'nothing held that the sign-out did not leave',
      );
    }
  }

  /** Each chat's newest page asked ahead at most once since the sign-in. */
  prefetchOnce(model: Model) {
    for (const [key, asks] of model.prefetchAsks) {
      this.holds(
        'prefetch-once',
        asks <= 1,
        () => `${key}'s newest page asked ahead ${asks} times`,
        () => 'at most once per sign-in',
      );
    }
  }

  /** What the older form saved comes back after the upgrade. */
  upgradeKept(version: number, before: Kept, after: Kept) {
    for (const field of ['drafts', 'outbox', 'paging', 'held'] as const) {
      this.holds(
        'upgrade-keeps',
        before[field] === after[field],
        () => `from version ${version}, ${field}: ${after[field]}`,
        () => before[field],
      );
    }
  }

  /** A chat the operator read is still listed. */
  readKeeps(target: Target, listedBefore: boolean, state: RootState, journal: JournalEntry[]) {
    const gone = journal.some((e) => e.kind === 'delete' && keyOf(e) === keyOf(target));
    if (!listedBefore || gone) return;
    this.holds(
      'read-keeps',
      listedChats(state).some((chat) => keyOf(chat) === keyOf(target)),
      () => `${keyOf(target)} no longer listed after it was read`,
      () => 'reading changes the read mark, never the list',
    );
  }

  /** Every delete pressed has gone out for its contact, once its window and faults are over. */
  deletesSent(model: Model, journal: JournalEntry[]) {
    if (model.faulted) return;
    for (const key of model.deletePressed) {
      if (model.deleteDropped.has(key)) continue;
      this.holds(
        'delete-target',
        journal.some((e) => e.kind === 'delete' && keyOf(e) === key),
        () => `no delete reached the service for ${key}`,
        () => `${key} deleted once its undo window ended`,
      );
    }
  }
}

/** What an upgrade must keep, each part as one comparable text. */
export interface Kept {
  drafts: string;
  outbox: string;
  paging: string;
  held: string;
}

const sortedJson = (entries: [string, unknown][]) =>
  JSON.stringify(entries.sort(([a], [b]) => a.localeCompare(b)));

/**
 * The parts an upgrade keeps, from slices of this version's form; the queued texts from the
 * outbox's own slice where there is one, else from the drafts.
 */
export function keptOf(draft: unknown, chat: unknown, outboxSlice?: unknown): Kept {
  const own = (outboxSlice ?? null) as { byChat?: Record<string, OutboxText[]> } | null;
  const withDrafts = (draft ?? {}) as {
    texts?: Record<string, string>;
    outbox?: Record<string, OutboxText[]>;
  };
  const d = { texts: withDrafts.texts, outbox: own?.byChat ?? withDrafts.outbox };
  const c = (chat ?? {}) as { listPaging?: unknown; held?: Record<string, { id: unknown }[]> };
  return {
    drafts: sortedJson(Object.entries(d.texts ?? {})),
    // Each text in its chat, and whether it is shown as not sent; its order and tries may change.
    outbox: JSON.stringify(
      Object.entries(d.outbox ?? {})
        .flatMap(([key, list]) =>
          list.map(
            (entry) => `${key}|${entry.text}|${entry.stage === 'failed' ? 'failed' : 'queued'}`,
          ),
        )
        .sort(),
    ),
    paging: JSON.stringify(c.listPaging ?? null),
    held: sortedJson(
      Object.entries(c.held ?? {}).map(([key, list]) => [key, list.map((m) => String(m.id))]),
    ),
  };
}

export const listedChats = (state: RootState): Chat[] => {
  const list = selectChats(state);
  return list === null ? [] : toArray(list);
};
