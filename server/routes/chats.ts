/*
 * Serves an account's chats: lists and pages them, marks them read, opens or closes them, takes
 * outgoing texts and resolves Telegram file links. Handlers that act on one contact first resolve
 * it through contactTarget, then read or change the entry it yields. Where a handler here emits an
 * event, it changes the entry first, so the event follows the new state. Refusals are thrown as
 * ServiceError and left to the app's error handler to answer.
 */
import type { FastifyInstance } from 'fastify';

import { CHANNEL_WORD, type ChannelCode } from '../channels';
import { accountOf, channelParam, emit, type ServiceContext } from '../context';
import { addMessage, whatsappWindowOpen } from '../conversation';
import { invalid, notFound, ServiceError } from '../http/errors';
import { type Fields, optionalFlag, queryFields, readFields, requireText } from '../http/fields';
import { historyPage, linkWith, numberedPage } from '../http/paging';
import type {
  ChatListAnswer,
  ChatStateAnswer,
  FileLinkAnswer,
  HistoryAnswer,
  ReadChatAnswer,
  SendAnswer,
} from '../records';
import { textDraft } from '../seed/chat';
import { WA_FAILED, WINDOW_CLOSED_REASON } from '../seed/kinds/whatsapp';
import { findBot } from '../state';
import { chatEntries, chatView } from '../views';

import { contactTarget, type ContactTarget } from './lookup';

const BLOCKED = 4;
/**
 * The same limit stands in FIELD_LENGTHS of http/fields.ts, which is applied as soon as the fields
 * are read; raising one without the other changes nothing for callers.
 */
const MAX_TEXT = 4096;

/**
 * WhatsApp takes the nested field first and falls back to plain `text`; other channels read only
 * `text`. Trimming serves the blank check alone: the text is returned with its outer spaces.
 */
function messageText(fields: Fields, channel: ChannelCode): string {
  const text =
    channel === 'wa'
      ? (fields.get('message[text][body]') ?? fields.get('text'))
      : fields.get('text');
  // The error must name the field the value came from. A WhatsApp request with neither field is
  // told that `text` is required.
  const name =
    channel === 'wa' && fields.has('message[text][body]') ? 'message[text][body]' : 'text';
  if (text === undefined || text.trim() === '')
    throw invalid(name, `The ${name} field is required.`);
  if (text.length > MAX_TEXT)
    throw invalid(name, `The ${name} may not be longer than ${MAX_TEXT} characters.`);
  return text;
}

/**
 * A blocked contact stops the send before anything is stored. A closed WhatsApp window does not:
 * the draft is marked failed, yet it is still added, journaled and answered like any other
 * message, so callers must look at its status.
 */
function send(ctx: ServiceContext, target: ContactTarget, text: string): SendAnswer {
  const { channel, entry, data } = target;
  if (entry.record.status === BLOCKED)
    throw new ServiceError(422, 'The contact has blocked the bot.');
  const draft = textDraft(channel, 2, text);
  if (channel === 'wa' && !whatsappWindowOpen(entry)) {
    // WhatsApp refuses free-form messages outside the 24-hour window; the message is kept
    // with the reason, as the real service records it, so the app can show why.
    draft.status = WA_FAILED;
    draft.rejectReason = WINDOW_CLOSED_REASON;
  }
  const answer = { data: addMessage(ctx, data, channel, entry, draft) };
  const contactId = String(entry.record.id);
  ctx.journal.push({ account: data.profile.email, channel, contactId, kind: 'text', text });
  return answer;
}

function setOpened(ctx: ServiceContext, target: ContactTarget, opened: boolean): ChatStateAnswer {
  const { entry, channel, data } = target;
  // The record is replaced by a copy, so code still holding the earlier object keeps the old flag;
  // read it again through `entry.record`.
  entry.record = { ...entry.record, is_chat_opened: opened };
  // Set on closing as well as on opening.
  entry.hasChat = true;
  const ids = { contact_id: entry.record.id, bot_id: entry.record.bot_id };
  emit(ctx, data.profile.email, channel, opened ? 'open_chat' : 'close_chat', ids);
  return { data: { contact_id: entry.record.id, is_chat_opened: opened } };
}

export function chatRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  /** One page of the channel's chats, newest last message first. */
  app.get('/:channel/chats', async (request): Promise<ChatListAnswer> => {
    const channel = channelParam(request);
    const data = accountOf(ctx, request);
    const query = queryFields(request);
    // A blank bot_id means no filter, while an id that findBot does not know gives a 404 instead
    // of an empty list.
    const botId = query.get('bot_id')?.trim() || null;
    if (botId !== null && !findBot(data, channel, botId)) throw notFound('Bot');
    const opened = optionalFlag(query, 'is_chat_opened');
    const entries = chatEntries(data.channels[channel], { botId, opened });
    const path = `${CHANNEL_WORD[channel]}/chats`;
    // The next link must repeat the filters, or page 2 would be cut from a different list. With
    // size=20 and is_chat_opened=true it ends in `size=20&is_chat_opened=true&page=2`.
    const page = numberedPage(entries, query, (next) =>
      linkWith(ctx.apiUrl, path, query, ['size', 'is_chat_opened', 'bot_id'], 'page', String(next)),
    );
    // Records are turned into views after slicing, so only the chats of this page are converted;
    // links and meta pass through unchanged.
    return { ...page, data: page.data.map(chatView) };
  });

  /** One page of a chat's messages, newest first, older than `search_after` when given. */
  app.get('/:channel/chats/messages', async (request): Promise<HistoryAnswer> => {
    const query = queryFields(request);
    const { channel, entry } = await contactTarget(ctx, request, query);
    const path = `${CHANNEL_WORD[channel]}/chats/messages`;
    // The cursor is the id of the last message on the page. With 50 messages and size 20, the
    // first page holds indexes 0 to 19 and links to the id at 19; the next starts at 20, even if
    // new messages have arrived at the front.
    return historyPage(entry.messages, query, (cursor) =>
      linkWith(ctx.apiUrl, path, query, ['contact_id', 'size'], 'search_after', cursor),
    );
  });

  /** Marks a chat read. */
  app.post('/:channel/chats/read', async (request): Promise<ReadChatAnswer> => {
    const target = await contactTarget(ctx, request);
    target.entry.unread = 0;
    const ids = { contact_id: target.entry.record.id, bot_id: target.entry.record.bot_id };
    emit(ctx, target.data.profile.email, target.channel, 'chat_read', { ...ids, message: ids });
    return { data: { contact_id: target.entry.record.id, inbox_unread: 0 } };
  });

  /** Opens a chat: it waits for an operator. */
  app.post('/:channel/contacts/openChat', async (request) =>
    setOpened(ctx, await contactTarget(ctx, request), true),
  );

  /** Closes a chat. */
  app.post('/:channel/contacts/closeChat', async (request) =>
    setOpened(ctx, await contactTarget(ctx, request), false),
  );

  /** Sends a text to a contact; the message leads the history and the chat. */
  app.post('/:channel/contacts/sendText', async (request): Promise<SendAnswer> => {
    const target = await contactTarget(ctx, request);
    return send(ctx, target, messageText(target.fields, target.channel));
  });

  /** Sends a WhatsApp message; only text messages are taken. */
  app.post('/:channel/contacts/send', async (request): Promise<SendAnswer> => {
    // The path matches every channel, so the others are turned away here, before the body is read,
    // as if the route did not exist.
    if (channelParam(request) !== 'wa') throw notFound('Route');
    const fields = await readFields(request);
    // A missing type counts as text, but one sent empty is refused.
    const kind = fields.get('message[type]') ?? 'text';
    if (kind !== 'text')
      throw invalid('message[type]', `Messages of type "${kind}" cannot be sent here.`);
    // The fields already read are handed on because a multipart body is a stream that can be
    // consumed only once.
    const target = await contactTarget(ctx, request, fields);
    return send(ctx, target, messageText(fields, 'wa'));
  });

  /** The download link of a Telegram file known by its file id. */
  app.get('/telegram/chats/fileUrl', async (request): Promise<FileLinkAnswer> => {
    const data = accountOf(ctx, request);
    const query = queryFields(request);
    if (!findBot(data, 'tg', requireText(query, 'bot_id'))) throw notFound('Bot');
    // Files are looked up per account: the bot must exist, but it does not narrow the search.
    const path = data.telegramFiles.get(requireText(query, 'file_id'));
    if (!path) throw notFound('File');
    // The origin already ends in a slash, so stored paths are joined without one.
    return { data: `${ctx.origin}${path}` };
  });
}
