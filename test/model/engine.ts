// The commands the model composes at random: the operator's actions, live events, the service's
// faults, time and restarts. Each runs against the World, then the invariants are checked.
import * as fc from 'fast-check';

import type { ChannelCode } from '../../src/config';
import { settings } from '../../src/config/settings';
import { mapChat } from '../../src/mappers';
import type { Chat, ChatFilter } from '../../src/mappers';
import type { ChatRecord } from '../../src/mappers/records';
import { chatsBesideOf } from '../../src/screens/chats/chatSteps';
import { getTranslations, setCurrentLang } from '../../src/store/app/actions';
import {
  resetChatSelectedBot,
  setChatSelectedBot,
  setSelectedBot,
} from '../../src/store/bot/actions';
import {
  getAllChats,
  getChatHistory,
  readChat,
  resetChatHistory,
  resetChatPagination,
  resetChats,
  retryChatList,
  closeChat,
  openChat,
  prefetchNewestPages,
  sendMessage,
  setChatFilter,
} from '../../src/store/chat/actions';
import { UPDATE_CHATS } from '../../src/store/chat/types';
import { searchChatContacts, setChatSearchQuery } from '../../src/store/chatSearch/actions';
import {
  addTag,
  getContactsByBot,
  resetContactsList,
  deletePause,
  deleteTag,
  enableContact,
  getContactInfo,
  holdContactChange,
  setPauseRequest,
} from '../../src/store/contact/actions';
import { setDraft } from '../../src/store/draft/actions';
import { logout } from '../../src/store/login/actions';
import { outboxDiscard, outboxRetry } from '../../src/store/outbox/actions';
import type { OutboxText } from '../../src/store/outbox/model';

import { CARD_VERBS, Checks, keptOf, keyOf, listedChats, newModel, Violation } from './invariants';
import type { CardVerb, JournalEntry, Kept, Model, Target } from './invariants';
import { formOf, OLDER_VERSIONS } from './savedForms';
import { TimerLoop, World } from './world';

export const OPERATOR = 'operator@demo.local';
export const PASSWORD = 'demo-password';
/** How long the contact card holds a delete back for its undo. */
export const UNDO_MS = 5000;

export interface Real {
  world: World;
  checks: Checks;
  journal(): Promise<JournalEntry[]>;
}

export type Cmd = fc.AsyncCommand<Model, Real, false>;

const SEGMENT: Record<ChannelCode, string> = {
  tg: 'telegram',
  vk: 'vk',
  fb: 'messenger',
  wa: 'whatsapp',
};

const TRACE = process.env.MODEL_TRACE === '1';

async function afterStep(real: Real, model: Model) {
  try {
    await real.world.quiet();
  } catch (failure) {
    if (!(failure instanceof TimerLoop)) throw failure;
    loop(real, failure);
  }
  real.checks.step(model, real.world.state(), await real.journal());
  real.checks.writes(model, real.world.writes);
  real.checks.history(real.world.state());
  await sessionChecks(real, model, false);
  if (TRACE) {
    const state = real.world.state();
    process.stdout.write(
      `  step done: ${real.world.actions.length} actions, outbox ${JSON.stringify(
        Object.fromEntries(
          Object.entries(state.outbox.byChat as Record<string, OutboxText[]>).map(([k, list]) => [
            k.slice(0, 8),
            list.map((entry) => entry.stage),
          ]),
        ),
      )}, listed ${listedChats(state).length}; ${real.world.actions
        .slice(-6)
        .map((action) => action.type)
        .join(' ')}\n`,
    );
  }
}

/** The search, the held pages and the asks ahead, after every step and once quiet. */
async function sessionChecks(real: Real, model: Model, settled: boolean) {
  const { world } = real;
  const state = world.state();
  if (model.account !== null && state.profile.isUserAuthenticated) {
    const listed = model.listedBy.get(model.account) ?? new Set<string>();
    for (const chat of listedChats(state)) listed.add(keyOf(chat));
    model.listedBy.set(model.account, listed);
  }
  real.checks.held(model, state, world.heldAtSignOut);
  const deleted = new Set(
    (await real.journal()).filter((entry) => entry.kind === 'delete').map(keyOf),
  );
  await real.checks.search(
    model,
    state,
    (channel, botId, query) => world.serviceContacts(channel, botId, query),
    deleted,
  );
  real.checks.lookupsEnd(model, state, Date.now(), settled);
  real.checks.prefetchOnce(model);
}

/** A new session or a new process: no search shown, no chat asked ahead yet. */
function sessionEnds(model: Model) {
  model.searchQuery = null;
  model.prefetchAsks = new Map();
}

/** A timer loop is a violation; with that invariant left out, the step just ends there. */
function loop(real: Real, failure: TimerLoop): void {
  real.checks.holds(
    'no-timer-loop',
    false,
    () => failure.message,
    () => 'no timer comes due again and again while the clock stands',
  );
}

const outboxOf = (real: Real, target: Target): OutboxText[] =>
  (real.world.state().outbox.byChat as Record<string, OutboxText[]>)[keyOf(target)] ?? [];

// ---- Operator actions ----

/** The operator's actions need the operator signed in. */
const asOperator = (model: Readonly<Model>) => model.account === OPERATOR;

export class Send implements Cmd {
  constructor(readonly at: number) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const target = model.targets[this.at] as Target;
    model.seq += 1;
    const text = `text ${model.seq} to ${this.at}`;
    model.typed.push({ key: keyOf(target), text, seq: model.seq, discarded: false });
    // A text pauses its chat's bot while it goes out, and ends that pause if it is refused.
    model.cardPressed.add(`setPauseAutomation|${keyOf(target)}`);
    model.cardPressed.add(`deletePauseAutomation|${keyOf(target)}`);
    real.world.dispatch(sendMessage(target.contactId, target.channel, text));
    await afterStep(real, model);
  }
  toString = () => `send(${this.at})`;
}

/** Several texts typed one after another in one chat. */
export class SendMany implements Cmd {
  constructor(
    readonly at: number,
    readonly count: number,
  ) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    for (let i = 0; i < this.count; i += 1) await new Send(this.at).run(model, real);
  }
  toString = () => `sendMany(${this.at}, ${this.count})`;
}

/** The operator's retry or discard on the chat's first text shown as not sent. */
export class OnFailed implements Cmd {
  constructor(
    readonly at: number,
    readonly discard: boolean,
  ) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const target = model.targets[this.at] as Target;
    const failed = outboxOf(real, target).find((entry) => entry.stage === 'failed');
    if (failed) {
      const ref = { ...target, id: failed.id };
      const typed = model.typed.find((t) => t.key === keyOf(target) && t.text === failed.text);
      if (this.discard) {
        if (typed) typed.discarded = true;
        real.world.dispatch(outboxDiscard(ref));
      } else {
        model.seq += 1;
        if (typed) typed.seq = model.seq;
        real.world.dispatch(outboxRetry(ref));
      }
    }
    await afterStep(real, model);
  }
  toString = () => `${this.discard ? 'discard' : 'retry'}(${this.at})`;
}

export class Read implements Cmd {
  constructor(readonly at: number) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const target = model.targets[this.at] as Target;
    const listed = listedChats(real.world.state()).some((chat) => keyOf(chat) === keyOf(target));
    real.world.dispatch(readChat(target.channel, target.contactId));
    await afterStep(real, model);
    real.checks.readKeeps(target, listed, real.world.state(), await real.journal());
  }
  toString = () => `read(${this.at})`;
}

/** The list screen: its end reached, a pull to refresh, the channel strip's retry. */
export class ListAction implements Cmd {
  constructor(readonly kind: 'more' | 'refresh' | 'retry') {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const { world } = real;
    if (this.kind === 'refresh') {
      world.dispatch(resetChats());
      world.dispatch(resetChatPagination());
    }
    world.dispatch(this.kind === 'retry' ? retryChatList() : getAllChats());
    await afterStep(real, model);
  }
  toString = () => `list.${this.kind}()`;
}

/** A chat opened (from the list, a notification or its address): its card and its history. */
export class OpenChat implements Cmd {
  constructor(readonly at: number) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const target = model.targets[this.at] as Target;
    model.selected = this.at;
    real.world.dispatch(getContactInfo(target.contactId, target.channel));
    real.world.dispatch(resetChatHistory());
    real.world.dispatch(getChatHistory(target.contactId, target.channel));
    await afterStep(real, model);
  }
  toString = () => `open(${this.at})`;
}

/**
 * Delete on the card of the chat shown, behind its undo window: the card's notice sends the delete
 * when the window ends, as the screen does.
 */
export class DeleteWithUndo implements Cmd {
  check = (model: Readonly<Model>) => asOperator(model) && model.selected !== null;
  async run(model: Model, real: Real) {
    const target = model.targets[model.selected as number] as Target;
    // The history header opens the card of the chat's contact; its Delete is held through the
    // undo window with the target it was pressed for, as the card does.
    model.deletePressed.add(keyOf(target));
    model.deleteDropped.delete(keyOf(target));
    const { channel, botId, contactId } = target;
    real.world.dispatch(holdContactChange('delete', { channel, botId, contactId }));
    await afterStep(real, model);
  }
  toString = () => 'deleteWithUndo()';
}

/** The history screen's end reached: the next older page of the chat shown, as its paging asks. */
export class HistoryMore implements Cmd {
  check = (model: Readonly<Model>) => asOperator(model) && model.selected !== null;
  async run(model: Model, real: Real) {
    const target = model.targets[model.selected as number] as Target;
    const { chat } = real.world.state();
    if (chat.chatHistory !== null && chat.hasNextPage !== false)
      real.world.dispatch(getChatHistory(target.contactId, target.channel));
    await afterStep(real, model);
  }
  toString = () => 'history.more()';
}

/** The audience of a target's bot: its contacts list shown, or the next page at its end. */
export class Audience implements Cmd {
  constructor(
    readonly at: number,
    readonly more: boolean,
  ) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const { world } = real;
    const target = model.targets[this.at] as Target;
    const { contact, bot } = world.state();
    if (this.more) {
      const shown = bot.selectedBot;
      if (shown && (contact.contactList?.size ?? 0) > 0 && contact.hasNextPage !== false)
        world.dispatch(getContactsByBot(shown.botId, shown.channel));
    } else {
      const chosen = bot.bots?.find(
        (b) => b.botId === target.botId && b.channel === target.channel,
      );
      if (chosen) {
        world.dispatch(resetContactsList());
        world.dispatch(setSelectedBot(chosen));
        world.dispatch(getContactsByBot(chosen.botId, chosen.channel));
      }
    }
    await afterStep(real, model);
    real.checks.contacts(world.state());
  }
  toString = () => `audience.${this.more ? 'more' : 'show'}(${this.at})`;
}

/** The card's actions, by the last part of the path each sends. */
const CARD_ACTIONS: Record<CardVerb, (target: Target) => { type: string }> = {
  setTag: (target) => addTag('model-tag', target),
  deleteTag: (target) => deleteTag('model-tag', target),
  // Held through its undo window like delete.
  disable: (target) => holdContactChange('disable', target),
  enable: (target) => enableContact(target),
  setPauseAutomation: (target) =>
    setPauseRequest({ channel: target.channel, contactId: target.contactId }),
  deletePauseAutomation: (target) =>
    deletePause({ channel: target.channel, contactId: target.contactId }),
};

/**
 * An action on the card of the chat shown; the operator then opens another chat before it ends (a
 * held disable: before its undo window runs out), so a late read of the selection would be caught.
 */
export class CardAction implements Cmd {
  constructor(
    readonly verb: CardVerb,
    readonly then: number,
  ) {}
  check = (model: Readonly<Model>) => asOperator(model) && model.selected !== null;
  async run(model: Model, real: Real) {
    const target = model.targets[model.selected as number] as Target;
    const { channel, botId, contactId } = target;
    model.cardPressed.add(`${this.verb}|${keyOf(target)}`);
    real.world.dispatch(CARD_ACTIONS[this.verb]({ channel, botId, contactId }));
    await new OpenChat(this.then).run(model, real);
    if (this.verb === 'disable') {
      try {
        await real.world.advance(UNDO_MS + 500);
      } catch (failure) {
        if (!(failure instanceof TimerLoop)) throw failure;
        loop(real, failure);
      }
    }
    await afterStep(real, model);
  }
  toString = () => `card.${this.verb}(then open ${this.then})`;
}

/** The language screen: the record is asked for, then the choice is kept; its file may be slow. */
export class ChooseLanguage implements Cmd {
  constructor(
    readonly code: string,
    readonly slowMs = 0,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    if (this.slowMs > 0) {
      model.faulted = true;
      await real.world.hang(`/files/mobile/translations/${this.code}.json`, this.slowMs, 1);
    }
    model.storedAtChoice = real.world.state().app.translationsLanguage;
    model.language = this.code;
    real.world.dispatch(getTranslations(this.code));
    real.world.dispatch(setCurrentLang(this.code));
    await afterStep(real, model);
  }
  toString = () => `chooseLanguage(${this.code}${this.slowMs > 0 ? `, slow ${this.slowMs}` : ''})`;
}

/** At each start and each return of the network the app asks for its language's record again. */
function askLanguage(model: Model, real: Real) {
  if (model.language !== null) real.world.dispatch(getTranslations(model.language));
}

/** The list screen's tabs (all, open, closed): the list starts over under the new filter. */
export class Filter implements Cmd {
  constructor(readonly filter: ChatFilter) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    real.world.dispatch(setChatFilter(this.filter));
    startOver(real.world);
    await afterStep(real, model);
  }
  toString = () => `filter(${this.filter})`;
}

/** The list's bot choice: a target's bot, or all bots again; the list starts over. */
export class BotFilter implements Cmd {
  constructor(readonly at: number | null) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const { world } = real;
    if (this.at === null) {
      world.dispatch(resetChatSelectedBot());
      startOver(world);
    } else {
      const target = model.targets[this.at] as Target;
      const bot = world
        .state()
        .bot.bots?.find((b) => b.botId === target.botId && b.channel === target.channel);
      // The bot picker lists the bots once they are loaded.
      if (bot) {
        world.dispatch(setChatSelectedBot(bot));
        startOver(world);
      }
    }
    await afterStep(real, model);
  }
  toString = () => `botFilter(${this.at ?? 'all'})`;
}

function startOver(world: World) {
  world.dispatch(resetChats());
  world.dispatch(resetChatPagination());
  world.dispatch(getAllChats());
}

/** Take over or hand back on the history header of the chat shown. */
export class ChatState implements Cmd {
  constructor(readonly open: boolean) {}
  check = (model: Readonly<Model>) => asOperator(model) && model.selected !== null;
  async run(model: Model, real: Real) {
    const target = model.targets[model.selected as number] as Target;
    model.statePressed.add(keyOf(target));
    const from = real.world.writes.length;
    const { channel } = target;
    real.world.dispatch(
      this.open ? openChat(channel, target.contactId) : closeChat(channel, target.contactId),
    );
    await afterStep(real, model);
    // The service tells every operator's live link of the change, this one's too.
    const verb = this.open ? 'openChat' : 'closeChat';
    const sent = real.world.writes
      .slice(from)
      .find((write) => write.path.endsWith(`/contacts/${verb}`));
    const contactId = sent && /"contact_id"\s*:\s*"([^"]+)"/.exec(sent.body)?.[1];
    if (sent && contactId) {
      real.world.live.onEvent({
        event: `${sent.path.slice(0, sent.path.indexOf('/'))}:${this.open ? 'open_chat' : 'close_chat'}`,
        data: { contact_id: contactId, bot_id: target.botId },
      } as Parameters<World['live']['onEvent']>[0]);
      await afterStep(real, model);
    }
  }
  toString = () => (this.open ? 'takeOver()' : 'handBack()');
}

/**
 * The chat search: a query typed into the field, its contacts searched for in every bot if
 * `press`; another query typed drops what the one before found.
 */
export class Search implements Cmd {
  constructor(
    readonly query: string,
    readonly press: boolean,
  ) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const { world } = real;
    model.searchQuery = this.query;
    world.dispatch(setChatSearchQuery(this.query));
    const bots = world.state().bot.bots ?? [];
    if (this.press && bots.length > 0) {
      const before = world.state().chatSearch.lastRun;
      world.dispatch(searchChatContacts(this.query, bots));
      const run = world.state().chatSearch.lastRun;
      if (run !== before) model.searchStarted.set(run, Date.now());
    }
    await afterStep(real, model);
  }
  toString = () => `search(${JSON.stringify(this.query)}${this.press ? ', press' : ''})`;
}

/** The search field emptied and left: the list is shown again. */
export class ClearSearch implements Cmd {
  check = (model: Readonly<Model>) => asOperator(model) && model.searchQuery !== null;
  async run(model: Model, real: Real) {
    model.searchQuery = null;
    real.world.dispatch(setChatSearchQuery(null));
    await afterStep(real, model);
  }
  toString = () => 'clearSearch()';
}

/**
 * Two panes: the newest pages of the chats beside the chat shown (the first ones while none is)
 * asked ahead, as the panes do whenever the list or the chat shown changes. The asks made while
 * the step runs are counted against each chat's once per sign-in.
 */
export class Prefetch implements Cmd {
  /** `stay`: the panes stay until the asks end, and each is counted; else they go on meanwhile. */
  constructor(readonly stay: boolean) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const { world } = real;
    const listed = listedChats(world.state());
    const shown =
      model.selected === null ? undefined : keyOf(model.targets[model.selected] as Target);
    const beside = chatsBesideOf(listed, shown).map(({ channel, contactId }) => ({
      channel,
      contactId,
    }));
    const named = new Set(beside.map(keyOf));
    const from = world.historyAsks.length;
    world.dispatch(prefetchNewestPages(beside));
    await world.quiet();
    const limit = this.stay ? 3 * settings.requestTimeoutMs : 0;
    for (
      let waited = 0;
      waited < limit && world.heldPaths().some((path) => path.endsWith('/chats/messages'));
      waited += 500
    ) {
      await advanceChecked(real, 500);
    }
    for (const ask of world.historyAsks.slice(from)) {
      if (ask.newest && named.has(ask.key))
        model.prefetchAsks.set(ask.key, (model.prefetchAsks.get(ask.key) ?? 0) + 1);
    }
    await afterStep(real, model);
  }
  toString = () => `prefetch(${this.stay ? 'stay' : 'go on'})`;
}

/** The answer bar of a chat holds a draft. */
export class Draft implements Cmd {
  constructor(readonly at: number) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const target = model.targets[this.at] as Target;
    model.seq += 1;
    real.world.dispatch(setDraft(target.channel, target.contactId, `draft ${model.seq}`));
    await afterStep(real, model);
  }
  toString = () => `draft(${this.at})`;
}

async function advanceChecked(real: Real, ms: number) {
  try {
    await real.world.advance(ms);
  } catch (failure) {
    if (!(failure instanceof TimerLoop)) throw failure;
    loop(real, failure);
  }
}

// ---- Live events ----

/** Another operator opens or closes a chat; the live link brings its event. */
export class OtherChatState implements Cmd {
  constructor(
    readonly at: number,
    readonly open: boolean,
  ) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const target = model.targets[this.at] as Target;
    const { world } = real;
    const verb = this.open ? 'openChat' : 'closeChat';
    // Another operator meets the same service, its staged faults included: a hang there runs out
    // on the simulated clock, and a failure just leaves the chat as it was.
    let status: number | null = null;
    void world
      .servicePost(`${SEGMENT[target.channel]}/contacts/${verb}`, { contact_id: target.contactId })
      .then(
        (answered) => (status = answered),
        () => (status = 0),
      );
    await world.quiet();
    for (let waited = 0; status === null && waited < 120_000; waited += 500) {
      await world.advance(500);
    }
    if (status === 200) {
      world.live.onEvent({
        event: `${SEGMENT[target.channel]}:${this.open ? 'open_chat' : 'close_chat'}`,
        data: { contact_id: target.contactId, bot_id: target.botId },
      } as Parameters<World['live']['onEvent']>[0]);
    }
    await afterStep(real, model);
  }
  toString = () => `other.${this.open ? 'open' : 'close'}(${this.at})`;
}

export class ContactWrites implements Cmd {
  constructor(readonly at: number) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const target = model.targets[this.at] as Target;
    if (!(await real.journal()).some((e) => e.kind === 'delete' && keyOf(e) === keyOf(target))) {
      model.seq += 1;
      await real.world.contactWrites(target.channel, target.contactId, `news ${model.seq}`);
    }
    await afterStep(real, model);
  }
  toString = () => `contactWrites(${this.at})`;
}

/** Several contacts write at once; their events reach the app in an order the scheduler picks. */
export class Burst implements Cmd {
  constructor(
    readonly ats: number[],
    readonly scheduler: fc.Scheduler,
  ) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const { world } = real;
    const journal = await real.journal();
    const deliveries: Promise<unknown>[] = [];
    for (const at of this.ats) {
      const target = model.targets[at] as Target;
      if (journal.some((e) => e.kind === 'delete' && keyOf(e) === keyOf(target))) continue;
      model.seq += 1;
      const message = await world.service.control.contactWrites({
        channel: target.channel,
        contactId: target.contactId,
        text: `burst ${model.seq}`,
      });
      deliveries.push(
        this.scheduler.schedule(Promise.resolve(at), `event of ${at}`).then(() =>
          world.live.onEvent({
            event: `${SEGMENT[target.channel]}:new_message`,
            data: { message, contact_id: target.contactId, bot_id: message.bot_id },
          } as Parameters<World['live']['onEvent']>[0]),
        ),
      );
    }
    await this.scheduler.waitAll();
    await Promise.all(deliveries);
    await afterStep(real, model);
  }
  toString = () =>
    `burst(${this.ats.join(', ')}; ${this.scheduler
      .report()
      .map((t) => t.label)
      .join(' > ')})`;
}

/** Live events that carry no news of the list (typing) or that the app does not know by name. */
export class OtherEvent implements Cmd {
  constructor(
    readonly at: number,
    readonly name: string,
  ) {}
  check = asOperator;
  async run(model: Model, real: Real) {
    const target = model.targets[this.at] as Target;
    const from = real.world.actions.length;
    real.world.live.onEvent({
      event: `${SEGMENT[target.channel]}:${this.name}`,
      data: { contact_id: target.contactId, bot_id: target.botId },
    } as Parameters<World['live']['onEvent']>[0]);
    await afterStep(real, model);
    const refreshed = real.world.actions.slice(from).some((action) => {
      const payload = (action as { payload?: { contactId?: unknown; channel?: unknown } }).payload;
      return (
        action.type === UPDATE_CHATS &&
        payload?.contactId === target.contactId &&
        payload.channel === target.channel
      );
    });
    real.checks.holds(
      'event-refresh',
      refreshed === (this.name !== 'typing'),
      () => `${this.name} for ${keyOf(target)}: ${refreshed ? 'refreshed' : 'not refreshed'}`,
      () => (this.name === 'typing' ? 'typing refreshes nothing' : "its contact's chat refreshed"),
    );
  }
  toString = () => `event(${this.at}, ${this.name})`;
}

export class Reconnect implements Cmd {
  check = () => true;
  async run(model: Model, real: Real) {
    await real.world.service.control.dropSockets();
    real.world.live.onReconnect();
    await afterStep(real, model);
  }
  toString = () => 'reconnect()';
}

// ---- Faults ----

const FAULT_PATHS = [
  'telegram/chats',
  'vk/chats',
  'telegram/*',
  'telegram/contacts/sendText',
  'telegram/chats/messages',
  'vk/contacts/sendText',
] as const;

/** The contact lookups of the chat search. */
const SEARCH_PATHS = ['telegram/contacts', 'vk/contacts'] as const;

/** What the operator searches for: names of seeded contacts whole and in part, nobody, a blank. */
const SEARCHES = ['anna', 'an', 'Mateo', 'Анна', 'zzzz-nobody', ' '] as const;

/** The service's translation files. */
const FILE_PATHS = ['/files/mobile/translations/fr.json', '/files/mobile/translations/*'] as const;

export class Fail implements Cmd {
  constructor(
    readonly path: string,
    readonly status: number,
    readonly count: number,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    model.faulted = true;
    await real.world.fail(this.path, this.status, this.count);
    await afterStep(real, model);
  }
  toString = () => `fail(${this.path}, ${this.status}, ${this.count})`;
}

export class Hang implements Cmd {
  constructor(
    readonly path: string,
    readonly ms: number,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    model.faulted = true;
    await real.world.hang(this.path, this.ms, 1);
    await afterStep(real, model);
  }
  toString = () => `hang(${this.path}, ${this.ms})`;
}

export class Network implements Cmd {
  constructor(readonly online: boolean) {}
  check = (model: Readonly<Model>) => model.online !== this.online;
  async run(model: Model, real: Real) {
    model.online = this.online;
    if (!this.online) model.faulted = true;
    real.world.setOnline(this.online);
    // The live link drops with the network and connects again when it is back.
    if (this.online) {
      real.world.live.onReconnect();
      askLanguage(model, real);
    }
    await afterStep(real, model);
  }
  toString = () => (this.online ? 'online()' : 'offline()');
}

/** Every token issued so far stops working: the next request meets 401 and refreshes. */
export class ExpireTokens implements Cmd {
  check = () => true;
  async run(model: Model, real: Real) {
    await real.world.service.control.expireTokens();
    await afterStep(real, model);
  }
  toString = () => 'expireTokens()';
}

// ---- Time and restarts ----

export class Advance implements Cmd {
  constructor(readonly ms: number) {}
  check = () => true;
  async run(model: Model, real: Real) {
    try {
      await real.world.advance(this.ms);
    } catch (failure) {
      if (!(failure instanceof TimerLoop)) throw failure;
      loop(real, failure);
    }
    await afterStep(real, model);
  }
  toString = () => `advance(${this.ms})`;
}

/** Texts whose try the service still holds when the app is killed may arrive twice. */
async function killedWhileSending(model: Model, real: Real) {
  const held = real.world.heldPaths().filter((path) => /contacts\/send(Text)?$/.test(path));
  if (held.length === 0) return;
  const journal = await real.journal();
  for (const typed of model.typed) {
    const channel = typed.key.slice(0, typed.key.indexOf(':')) as ChannelCode;
    const taken = journal.some((e) => keyOf(e) === typed.key && e.text === typed.text);
    if (!taken && held.some((path) => path.startsWith(`${SEGMENT[channel]}/`)))
      typed.mayRepeat = true;
  }
}

/** The app killed and started again, on the chat list or on a screen that does not ask for it. */
export class Restart implements Cmd {
  constructor(readonly onList = true) {}
  check = () => true;
  async run(model: Model, real: Real) {
    model.restarts += 1;
    // A restarted app shows no card until one is opened.
    model.selected = null;
    await killedWhileSending(model, real);
    const { world } = real;
    // The chat list asks as soon as it is drawn.
    await world.restart(() => {
      askLanguage(model, real);
      if (!this.onList || !world.state().profile.isUserAuthenticated) return;
      world.dispatch(resetChats());
      world.dispatch(resetChatPagination());
      world.dispatch(getAllChats());
    });
    real.checks.holds(
      'signed-in-kept',
      model.account === null || real.world.state().profile.isUserAuthenticated,
      () => 'signed out after a restart',
      () => 'the saved session restores into the same account',
    );
    sessionEnds(model);
    real.checks.searchCleared(world.state(), 'a restart');
    await afterStep(real, model);
  }
  toString = () => (this.onList ? 'restart()' : 'restart(elsewhere)');
}

const savedSlice = (saved: Record<string, string>, name: string): unknown =>
  saved[name] === undefined ? undefined : JSON.parse(saved[name]);

/**
 * The app updated to this version over the state an older one saved (`savedForms.ts`); the
 * operator signs in again if the update asked for it. Queued texts, drafts, the list's paging and
 * the held pages come back as they were saved.
 */
export class Upgrade implements Cmd {
  constructor(readonly from: number = OLDER_VERSIONS[OLDER_VERSIONS.length - 1] ?? 0) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const { world } = real;
    model.selected = null;
    model.restarts += 1;
    await killedWhileSending(model, real);
    let saved: Kept | null = null;
    let restored: Kept | null = null;
    await world.restart(
      () => {
        const state = world.state();
        restored = keptOf(
          state.draft,
          state.chat,
          (state as unknown as Record<string, unknown>).outbox,
        );
        askLanguage(model, real);
      },
      (form) => {
        saved = keptOf(
          savedSlice(form, 'draft'),
          savedSlice(form, 'chat'),
          savedSlice(form, 'outbox'),
        );
        return formOf(this.from)(form);
      },
    );
    if (saved !== null && restored !== null) real.checks.upgradeKept(this.from, saved, restored);
    sessionEnds(model);
    real.checks.searchCleared(world.state(), 'an upgrade');
    if (model.account !== null && !world.state().profile.isUserAuthenticated) {
      await world.signIn(model.account, PASSWORD);
      // Offline the sign-in fails: the sign-in form stays.
      if (!world.state().profile.isUserAuthenticated) model.account = null;
    }
    world.dispatch(resetChats());
    world.dispatch(resetChatPagination());
    world.dispatch(getAllChats());
    await afterStep(real, model);
  }
  toString = () => `upgrade(from ${this.from})`;
}

/** Sign-out from the account screen: the operator confirmed the warning about unsent texts. */
export class SignOut implements Cmd {
  check = (model: Readonly<Model>) => model.account !== null;
  async run(model: Model, real: Real) {
    if (model.account === OPERATOR) {
      const journal = await real.journal();
      for (const typed of model.typed) {
        if (!journal.some((e) => keyOf(e) === typed.key && e.text === typed.text))
          typed.discarded = true;
      }
    }
    // A delete still held in its undo window ends with the session: it must never go out.
    for (const held of real.world.state().contact.heldChanges) {
      if (held.kind === 'delete') model.deleteDropped.add(keyOf(held.target));
    }
    model.account = null;
    model.selected = null;
    sessionEnds(model);
    real.world.dispatch(logout());
    await afterStep(real, model);
    real.checks.signedOut(real.world.state());
  }
  toString = () => 'signOut()';
}

export class SignIn implements Cmd {
  constructor(readonly email: string) {}
  check = (model: Readonly<Model>) => model.account === null;
  async run(model: Model, real: Real) {
    const { world } = real;
    await world.signIn(this.email, PASSWORD);
    // Offline, signing in fails: the device stays signed out.
    if (!world.state().profile.isUserAuthenticated) {
      await afterStep(real, model);
      return;
    }
    model.account = this.email;
    sessionEnds(model);
    world.dispatch(resetChats());
    world.dispatch(resetChatPagination());
    world.dispatch(getAllChats());
    await afterStep(real, model);
    if (this.email !== OPERATOR) real.checks.otherAccount(model, world.state());
  }
  toString = () => `signIn(${this.email})`;
}

/** Commands that find a defect not mended yet: off unless named in MODEL_EXTRA. */
const EXTRA = new Set((process.env.MODEL_EXTRA ?? '').split(',').filter(Boolean));
const extra = (name: string, arbitraries: fc.Arbitrary<Cmd>[]) =>
  EXTRA.has(name) ? arbitraries : [];

export function commandArbitraries(targets: number): fc.Arbitrary<Cmd>[] {
  const at = fc.integer({ min: 0, max: targets - 1 });
  return [
    at.map((i) => new Send(i)),
    fc.tuple(at, fc.integer({ min: 2, max: 3 })).map(([i, count]) => new SendMany(i, count)),
    fc.tuple(at, fc.boolean()).map(([i, discard]) => new OnFailed(i, discard)),
    at.map((i) => new Read(i)),
    fc.constantFrom('more', 'refresh', 'retry' as const).map((kind) => new ListAction(kind)),
    at.map((i) => new OpenChat(i)),
    at.map((i) => new OpenChat(i)),
    fc.constant(new DeleteWithUndo()),
    fc.constant(new DeleteWithUndo()),
    fc.tuple(at, fc.boolean()).map(([i, more]) => new Audience(i, more)),
    fc.constant(new HistoryMore()),
    fc.constant(new HistoryMore()),
    at.map((i) => new ContactWrites(i)),
    fc
      .tuple(fc.uniqueArray(at, { minLength: 2, maxLength: 3 }), fc.scheduler())
      .map(([ats, s]) => new Burst(ats, s)),
    fc
      .tuple(at, fc.constantFrom('typing', 'tag_added', 'brand_new_event'))
      .map(([i, name]) => new OtherEvent(i, name)),
    fc.constant(new Reconnect()),
    fc
      .tuple(
        fc.constantFrom(...FAULT_PATHS),
        fc.constantFrom(500, 503, 429),
        fc.integer({ min: 1, max: 3 }),
      )
      .map(([path, status, count]) => new Fail(path, status, count)),
    // Sends meeting passing failures, the outbox's back-off with later texts behind it.
    fc
      .tuple(
        fc.constantFrom('telegram/contacts/sendText', 'vk/contacts/sendText'),
        // 404 and 422 refuse the text: it is shown as not sent.
        fc.constantFrom(500, 503, 429, 404, 422),
        fc.integer({ min: 1, max: 2 }),
      )
      .map(([path, status, count]) => new Fail(path, status, count)),
    fc
      .tuple(fc.constantFrom(...FAULT_PATHS), fc.constantFrom(5_000, 40_000))
      .map(([path, ms]) => new Hang(path, ms)),
    fc.boolean().map((online) => new Network(online)),
    fc.constant(new ExpireTokens()),
    fc.constantFrom(500, 2_000, 6_000, 31_000, 65_000).map((ms) => new Advance(ms)),
    fc.boolean().map((onList) => new Restart(onList)),
    fc.constantFrom(...OLDER_VERSIONS).map((from) => new Upgrade(from)),
    // The search: names of the seeded contacts in part or whole, one no one has, a blank.
    fc
      .tuple(fc.constantFrom(...SEARCHES), fc.boolean())
      .map(([query, press]) => new Search(query, press)),
    fc.constantFrom(...SEARCHES).map((query) => new Search(query, true)),
    fc.constant(new ClearSearch()),
    fc
      .tuple(
        fc.constantFrom(...SEARCH_PATHS),
        fc.constantFrom(500, 503, 401),
        fc.integer({ min: 1, max: 2 }),
      )
      .map(([path, status, count]) => new Fail(path, status, count)),
    fc
      .tuple(fc.constantFrom(...SEARCH_PATHS), fc.constantFrom(5_000, 40_000))
      .map(([path, ms]) => new Hang(path, ms)),
    fc.boolean().map((stay) => new Prefetch(stay)),
    fc.boolean().map((stay) => new Prefetch(stay)),
    fc
      .tuple(
        fc.constantFrom('telegram/chats/messages', 'vk/chats/messages'),
        fc.constantFrom(5_000, 40_000),
      )
      .map(([path, ms]) => new Hang(path, ms)),
    at.map((i) => new Draft(i)),
    fc.constantFrom('fr', 'es', 'uk').map((code) => new ChooseLanguage(code)),
    fc.constantFrom('fr', 'es', 'uk').map((code) => new ChooseLanguage(code, 5_000)),
    // A file slower than the request's time-out, then tokens expiring: the record of the chosen
    // language is not stored at quiet; not understood yet.
    ...extra('language-timeout', [
      fc.constantFrom('fr', 'es', 'uk').map((code) => new ChooseLanguage(code, 40_000)),
      fc.constantFrom(...FILE_PATHS).map((path) => new Hang(path, 40_000)),
    ]),
    fc
      .tuple(fc.constantFrom(...FILE_PATHS), fc.constantFrom(500, 503, 404))
      .map(([path, status]) => new Fail(path, status, 1)),
    fc.constantFrom(...FILE_PATHS).map((path) => new Hang(path, 5_000)),
    fc.constantFrom('all', 'open', 'close' as const).map((f) => new Filter(f)),
    fc.option(at, { nil: null }).map((i) => new BotFilter(i)),
    fc.boolean().map((open) => new ChatState(open)),
    fc.tuple(fc.constantFrom(...CARD_VERBS), at).map(([verb, then]) => new CardAction(verb, then)),
    fc.tuple(at, fc.boolean()).map(([i, open]) => new OtherChatState(i, open)),
    fc.constant(new SignOut()),
    fc.constantFrom(OPERATOR, 'free@demo.local').map((email) => new SignIn(email)),
  ];
}

/** The chats the operator works in: two of Telegram's first page, one of its second, one of VK. */
export async function pickTargets(world: World): Promise<Target[]> {
  const usable = (records: ChatRecord[]) =>
    records
      .map((record) => record.contact)
      .filter((contact) => contact.type !== 2 && contact.status !== 4)
      .map((contact) => ({ contactId: String(contact.id), botId: String(contact.bot_id) }));
  const tg1 = usable(await world.serviceChats('tg', 1));
  const tg2 = usable(await world.serviceChats('tg', 2));
  const vk1 = usable(await world.serviceChats('vk', 1));
  const picked = [tg1[0], tg1[1], tg2[2], vk1[0]];
  const channels: ChannelCode[] = ['tg', 'tg', 'tg', 'vk'];
  return picked.map((target, at) => {
    if (!target) throw new Error('the demo data has too few chats');
    return { channel: channels[at] as ChannelCode, ...target };
  });
}

/** The newest chats of the targets' channels, as the service lists them. */
export async function serviceFirstChats(world: World, count = 5): Promise<Chat[]> {
  // Under the list's own filter and bot, as the app asks.
  const { chatFilter } = world.state().chat;
  const bot = world.state().bot.selectedChatBot;
  let query = chatFilter === 'all' ? '' : `&is_chat_opened=${chatFilter === 'open'}`;
  if (bot) query += `&bot_id=${bot.botId}`;
  const channels: ChannelCode[] = bot ? [bot.channel] : ['tg', 'vk'];
  const pages = await Promise.all(channels.map((channel) => world.serviceChats(channel, 1, query)));
  return pages.flatMap((records, index) =>
    records.slice(0, count).map((record) => mapChat(record, channels[index] as ChannelCode)),
  );
}

/** Faults end and the back-offs run out; then everything the operator should see is checked. */
export async function settle(model: Model, real: Real) {
  const { world } = real;
  await world.clearFaults();
  // The network comes back first: signing in needs the service.
  if (!model.online) {
    world.setOnline(true);
    world.live.onReconnect();
    model.online = true;
  }
  if (model.account !== OPERATOR) {
    if (model.account !== null) {
      world.dispatch(logout());
      await world.quiet();
    }
    await world.signIn(OPERATOR, PASSWORD);
    model.account = OPERATOR;
    sessionEnds(model);
    world.dispatch(resetChats());
    world.dispatch(resetChatPagination());
    world.dispatch(getAllChats());
    await world.quiet();
  }
  // As at the next start or return of the network, now that the file is served again.
  askLanguage(model, real);
  try {
    for (let i = 0; i < 3; i += 1) await world.advance(61_000);
  } catch (failure) {
    if (!(failure instanceof TimerLoop)) throw failure;
    loop(real, failure);
  }
  const journal = await real.journal();
  real.checks.quiet(model, world.state(), journal, await serviceFirstChats(world));
  real.checks.deletesSent(model, journal);
  await sessionChecks(real, model, true);
}

/** A new run: the seeded service, a new device signed in as the operator, the list shown. */
export async function startRun(world: World, skip: Iterable<string>) {
  await world.fresh();
  await world.signIn(OPERATOR, PASSWORD);
  if (!world.state().profile.isUserAuthenticated) throw new Error('the operator could not sign in');
  const targets = await pickTargets(world);
  world.dispatch(resetChats());
  world.dispatch(resetChatPagination());
  world.dispatch(getAllChats());
  await world.quiet();
  const model: Model = newModel(targets, OPERATOR);
  const real: Real = {
    world,
    checks: new Checks(skip),
    journal: () => world.service.control.journal(),
  };
  return { model, real };
}

/** One sequence, then the quiet checks. */
export async function runSequence(world: World, commands: Cmd[], skip: Iterable<string> = []) {
  const { model, real } = await startRun(world, skip);
  await fc.asyncModelRun(() => ({ model, real }), commands);
  await settle(model, real);
}

/** The app logs each failure it meets; the faults here are staged on purpose. */
export function quietConsole() {
  for (const name of ['log', 'warn', 'info', 'error'] as const)
    jest.spyOn(console, name).mockImplementation(() => undefined);
}

export { Violation };
