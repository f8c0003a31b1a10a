/*
 * Serves the routes that list, read and change the contacts held in the caller's in-memory account
 * data. A route for one contact first resolves it through `contactTarget`, which also hands back
 * the request's fields, the channel and the account. A changing route then checks its input,
 * writes to the entry, announces the change through `changed` and answers, mostly with the fresh
 * view from `done`. Checks come before the first write, so a rejected request leaves the contact
 * as it was. The three GET routes emit nothing.
 */
import type { FastifyInstance } from 'fastify';

import { CHANNEL_WORD } from '../channels';
import { accountOf, channelParam, emit, type ServiceContext } from '../context';
import { invalid, notFound, ServiceError } from '../http/errors';
import { optionalInt, queryFields, requireText } from '../http/fields';
import { linkWith, numberedPage } from '../http/paging';
import type {
  ContactAnswer,
  ContactListAnswer,
  DeletePauseAnswer,
  DoneAnswer,
  PauseAnswer,
  SetPauseAnswer,
} from '../records';
import { findBot, type AccountData, type ContactEntry } from '../state';
import { MINUTE } from '../time';
import { contactView } from '../views';

import { contactTarget, type ContactTarget } from './lookup';
import { checkVariableValue } from './variables';

/** Tags one contact may carry. */
export const MAX_TAGS = 500;

const DISABLED = 3;
const OWNER = 2;
/**
 * Seven days in minutes, 10080. The cap applies to the minutes of one request, not to the total
 * length of a pause that has been extended.
 */
const MAX_PAUSE_MINUTES = 7 * 24 * 60;

/**
 * Expects `search` already trimmed and in lower case, as the list route prepares it, because only
 * the names are lowered here. An empty search accepts the contact without looking at its names.
 */
function matchesName(entry: ContactEntry, search: string): boolean {
  if (search === '') return true;
  const d = entry.record.channel_data;
  // The last item joins first and last name so that a search such as "ann lee" can match across
  // both. Dropping empty parts first keeps a lone first name free of a trailing space or the word
  // "undefined".
  const names = [
    d.name,
    d.username,
    d.phone,
    [d.first_name, d.last_name].filter(Boolean).join(' '),
  ];
  return names.some((name) => typeof name === 'string' && name.toLowerCase().includes(search));
}

/**
 * Emits an event that carries only the contact's and bot's ids, once at the top level and once
 * under `message`, not the changed record. It reads them from `target`, so it still works after
 * the contact has left the map.
 */
function changed(ctx: ServiceContext, target: ContactTarget, event = 'contact_updated'): void {
  const { entry, channel, data } = target;
  const ids = { contact_id: entry.record.id, bot_id: entry.record.bot_id };
  emit(ctx, data.profile.email, channel, event, { ...ids, message: ids });
}

function done(entry: ContactEntry): DoneAnswer {
  return { success: true, data: contactView(entry) };
}

/**
 * The pause's end in milliseconds while it lies in the future, otherwise null. An expired
 * `pauseUntil` is not cleared on the entry, so callers go through this test instead of reading the
 * field.
 */
function runningPause(entry: ContactEntry): number | null {
  return entry.pauseUntil !== null && entry.pauseUntil > Date.now() ? entry.pauseUntil : null;
}

/**
 * The chat goes with the contact because its messages are stored on the entry itself.
 */
function removeContact(data: AccountData, target: ContactTarget): void {
  data.channels[target.channel].contacts.delete(target.entry.record.id);
}

export function contactRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  /** One page of a bot's contacts, newest subscriber first, filtered by name. */
  app.get('/:channel/contacts', async (request): Promise<ContactListAnswer> => {
    const channel = channelParam(request);
    const data = accountOf(ctx, request);
    const query = queryFields(request);
    const botId = requireText(query, 'bot_id');
    // An unknown bot gets a not-found answer here; without this test it would look like a bot with
    // an empty contact list.
    if (!findBot(data, channel, botId)) throw notFound('Bot');
    // Called for its check alone: the result is dropped, and `numberedPage` gets the query itself.
    optionalInt(query, 'page', 1, Number.MAX_SAFE_INTEGER);
    const search = (query.get('full_name') ?? '').trim().toLowerCase();
    // Copies the map's values into an array, so sorting leaves the stored order alone. Comparing b
    // with a puts the latest `created_at` first; the id breaks ties, so contacts created at the
    // same moment keep one order from page to page.
    const contacts = [...data.channels[channel].contacts.values()]
      .filter((entry) => entry.record.bot_id === botId && matchesName(entry, search))
      .sort(
        (a, b) =>
          b.record.created_at.localeCompare(a.record.created_at) ||
          a.record.id.localeCompare(b.record.id),
      );
    const path = `${CHANNEL_WORD[channel]}/contacts`;
    // Links to another page carry the bot, page size and name filter along, so following one stays
    // within the same search.
    const page = numberedPage(contacts, query, (next) =>
      linkWith(ctx.apiUrl, path, query, ['bot_id', 'size', 'full_name'], 'page', String(next)),
    );
    // Views are built after paging, so only the entries on this page are converted.
    return { ...page, data: page.data.map(contactView) };
  });

  /** One contact. */
  app.get('/:channel/contacts/get', async (request): Promise<ContactAnswer> => {
    // This route names the contact by `id`, while the others use the default `contact_id`. As a
    // GET it passes its query fields, so no body is read.
    const { entry } = await contactTarget(ctx, request, queryFields(request), 'id');
    return { data: contactView(entry) };
  });

  /** Adds tags (`tags[]`, one or more) to a contact. */
  app.post('/:channel/contacts/setTag', async (request): Promise<DoneAnswer> => {
    const target = await contactTarget(ctx, request);
    // Both spellings, `tags[]` and `tag`, are accepted and merged. Blank ones are dropped before
    // the required check, so a request with only spaces is rejected.
    const tags = [...target.fields.getAll('tags[]'), ...target.fields.getAll('tag')]
      .map((tag) => tag.trim())
      .filter((tag) => tag !== '');
    if (tags.length === 0) throw invalid('tags', 'The tags field is required.');
    const current = target.entry.record.tags ?? [];
    // The Set removes repeats and keeps first-seen order: current a, b plus new b, c gives a, b,
    // c. The limit below counts this merged list, so adding a tag the contact already has never
    // pushes it over.
    const next = [...new Set([...current, ...tags])];
    if (next.length > MAX_TAGS) {
      throw invalid('tags', `A contact may have at most ${MAX_TAGS} tags.`);
    }
    // The record is replaced by a copy instead of being edited in place, so an object taken from
    // it earlier does not change.
    target.entry.record = { ...target.entry.record, tags: next };
    changed(ctx, target);
    return done(target.entry);
  });

  /** Removes one tag from a contact. */
  app.post('/:channel/contacts/deleteTag', async (request): Promise<DoneAnswer> => {
    const target = await contactTarget(ctx, request);
    const tag = requireText(target.fields, 'tag');
    const current = target.entry.record.tags ?? [];
    // Matches the whole tag, case included. Removing a tag the contact does not have leaves the
    // list equal and still succeeds.
    target.entry.record = { ...target.entry.record, tags: current.filter((item) => item !== tag) };
    changed(ctx, target);
    return done(target.entry);
  });

  /** Sets a contact's value of one of its bot's variables, checked against the variable's type. */
  app.post('/:channel/contacts/setVariable', async (request): Promise<DoneAnswer> => {
    const target = await contactTarget(ctx, request);
    const variable = variableOf(target);
    const value = target.fields.get('variable_value') ?? '';
    if (value.trim() === '')
      throw invalid('variable_value', 'The variable_value field is required.');
    // Throws for a value that does not fit the type, so it has to run before the write.
    checkVariableValue(variable.value_type, value);
    // Values are keyed by the variable's name, though the request names the variable by id. A
    // second value for the same variable replaces the first.
    const variables = { ...(target.entry.record.variables ?? {}), [variable.name]: value };
    target.entry.record = { ...target.entry.record, variables };
    changed(ctx, target);
    return done(target.entry);
  });

  /** Deletes a contact's value of a variable. */
  app.post('/:channel/contacts/deleteVariable', async (request): Promise<DoneAnswer> => {
    const target = await contactTarget(ctx, request);
    const variable = variableOf(target);
    // A copy, so that the `delete` below does not touch the stored object. Deleting a value that
    // was never set is no error, but the variable itself must exist for the bot.
    const variables = { ...(target.entry.record.variables ?? {}) };
    delete variables[variable.name];
    target.entry.record = { ...target.entry.record, variables };
    changed(ctx, target);
    return done(target.entry);
  });

  /** Disables a contact: the bot stops writing to it. */
  app.post('/:channel/contacts/disable', async (request): Promise<DoneAnswer> => {
    const target = await contactTarget(ctx, request);
    // The owner test comes before the write, here and in the delete route, so the bot's owner
    // keeps both status and entry.
    if (target.entry.record.type === OWNER)
      throw new ServiceError(422, "The bot's owner cannot be disabled.");
    target.entry.record = { ...target.entry.record, status: DISABLED };
    changed(ctx, target);
    return done(target.entry);
  });

  /** Enables a disabled contact again. */
  app.post('/:channel/contacts/enable', async (request): Promise<DoneAnswer> => {
    const target = await contactTarget(ctx, request);
    // Only a disabled contact moves to status 1; one with another status keeps it. The event and
    // the answer follow in either case.
    if (target.entry.record.status === DISABLED)
      target.entry.record = { ...target.entry.record, status: 1 };
    changed(ctx, target);
    return done(target.entry);
  });

  /** Deletes a contact with its chat. */
  app.post('/:channel/contacts/delete', async (request): Promise<DoneAnswer> => {
    const target = await contactTarget(ctx, request);
    if (target.entry.record.type === OWNER)
      throw new ServiceError(422, "The bot's owner cannot be deleted.");
    removeContact(target.data, target);
    // The deletion is also recorded with account, channel and contact id, copied as plain values
    // because the entry is no longer in the map.
    ctx.journal.push({
      account: target.data.profile.email,
      channel: target.channel,
      contactId: String(target.entry.record.id),
      kind: 'delete',
    });
    changed(ctx, target, 'contact_deleted');
    return { success: true, message: 'Contact deleted.' };
  });

  /** Pauses the bot's automation for a contact, extending a pause that still runs. */
  app.post('/:channel/contacts/setPauseAutomation', async (request): Promise<SetPauseAnswer> => {
    const target = await contactTarget(ctx, request);
    const minutes = optionalInt(target.fields, 'minutes', 1, MAX_PAUSE_MINUTES) ?? 60;
    // A running pause is extended from its end, an expired or absent one starts now. With 30
    // minutes left, a request without `minutes` adds the default 60 and the pause ends 90 minutes
    // from now.
    const from = runningPause(target.entry) ?? Date.now();
    target.entry.pauseUntil = from + minutes * MINUTE;
    changed(ctx, target);
    return { data: new Date(target.entry.pauseUntil).toISOString() };
  });

  /** The end of a contact's running pause, or null. */
  app.get('/:channel/contacts/getPauseAutomation', async (request): Promise<PauseAnswer> => {
    const { entry } = await contactTarget(ctx, request, queryFields(request));
    const until = runningPause(entry);
    return { data: until === null ? null : new Date(until).toISOString() };
  });

  /** Ends a contact's pause: the automation answers again at once. */
  app.post(
    '/:channel/contacts/deletePauseAutomation',
    async (request): Promise<DeletePauseAnswer> => {
      const target = await contactTarget(ctx, request);
      target.entry.pauseUntil = null;
      changed(ctx, target);
      return { data: null };
    },
  );

  // Finds the variable among those of the contact's own bot, so an id belonging to another bot is
  // not found. Being a function declaration it is hoisted, which lets the routes above call it.
  function variableOf(target: ContactTarget) {
    const id = requireText(target.fields, 'variable_id');
    const list =
      target.data.channels[target.channel].variables.get(target.entry.record.bot_id) ?? [];
    const variable = list.find((item) => item.id === id);
    if (!variable) throw notFound('Variable');
    return variable;
  }
}
