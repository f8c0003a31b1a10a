// Reaching every message of a chat's history in the browser: the channel's every-kind chat of
// the demo data, a sweep of the list from end to end, the taps that turn media links into media.
import type { Page } from 'playwright-core';

import type { ChannelCode } from '../../src/config';

import { screenSettled } from './settle';
import type { SignedInPage } from './signedInPage';

export const CHANNEL_WORD: Record<ChannelCode, string> = {
  tg: 'telegram',
  vk: 'vk',
  fb: 'messenger',
  wa: 'whatsapp',
};

/** What each channel's every-kind chat must show. */
export const VIEWS: Record<ChannelCode, string[]> = {
  tg: [
    'MessageText',
    'PhotoView',
    'PhotoFileView',
    'FileView',
    'DocumentFileView',
    'VideoView',
    'PaymentView',
    'PaymentTestButton',
    'InlineKeyboardView',
  ],
  fb: [
    'MessageText',
    'ImageMessage',
    'VideoMessage',
    'FbElementView',
    'FileView',
    'InlineKeyboardView',
    'PaymentView',
  ],
  vk: [
    'MessageText',
    'ImageMessage',
    'ImageMessage-sticker',
    'FileView',
    'ReplyMessageView',
    'ReplyMessageLabel',
    'ReplyMessageTime',
    'PaymentView',
  ],
  wa: [
    'MessageText',
    'PhotoView',
    'WaAttachmentsView',
    'TemplateView',
    'InteractiveView',
    'WaVideoView',
    'RejectMark',
  ],
};

export interface Showcase {
  contactId: string;
  messageIds: string[];
}

/** The newest chat of the channel's first bot: the one with every kind. */
export async function showcaseOf(channel: ChannelCode, session: SignedInPage): Promise<Showcase> {
  const word = CHANNEL_WORD[channel];
  const bots = await session.api<{ data: { id: string | number }[] }>(`${word}/bots`);
  const botId = String(bots.data[0]?.id);
  const chats = await session.api<{ data: { contact: { id: string | number } }[] }>(
    `${word}/chats?size=20&bot_id=${botId}`,
  );
  const contactId = String(chats.data[0]?.contact.id);
  const history = await session.api<{ data: { id: string | number }[] }>(
    `${word}/chats/messages?contact_id=${contactId}&size=100`,
  );
  return { contactId, messageIds: history.data.map((message) => String(message.id)) };
}

/** Scrolls the history's list by most of its height; false at its far end. */
function scrollHistoryOnce(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="ChatHistory"]');
    const lists = Array.from(root?.querySelectorAll<HTMLElement>('*') ?? []).filter(
      (node) =>
        node.scrollHeight > node.clientHeight + 4 && getComputedStyle(node).overflowY !== 'visible',
    );
    const list = lists[0];
    if (!list) return false;
    const before = list.scrollTop;
    list.scrollTop = before + list.clientHeight * 0.6;
    return list.scrollTop !== before;
  });
}

/**
 * Scrolls the history from its newest end until something with `testId` is drawn: the list draws
 * only the rows near the screen.
 */
export async function scrollUntilDrawn(page: Page, testId: string) {
  await toStart(page);
  for (let step = 0; step < 40; step += 1) {
    if ((await page.getByTestId('ChatHistory').getByTestId(testId).count()) > 0) return;
    const moved = await scrollHistoryOnce(page);
    await screenSettled(page);
    if (!moved) break;
  }
  throw new Error(`no ${testId} drawn anywhere in the history`);
}

/** Every test id drawn in the history, seen while the list is scrolled from end to end. */
export async function sweep(
  page: Page,
  onStep?: (step: number) => Promise<void>,
): Promise<Set<string>> {
  const seen = new Set<string>();
  for (let step = 0; step < 40; step += 1) {
    const ids = await page.$$eval('[data-testid="ChatHistory"] [data-testid]', (nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? ''),
    );
    for (const id of ids) seen.add(id);
    await onStep?.(step);
    const moved = await scrollHistoryOnce(page);
    await screenSettled(page);
    if (!moved) break;
  }
  return seen;
}

/** Scrolls the list back to its first end (the newest messages for an inverted list). */
export async function toStart(page: Page) {
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="ChatHistory"]');
    for (const node of Array.from(root?.querySelectorAll<HTMLElement>('*') ?? [])) {
      if (node.scrollHeight > node.clientHeight + 4) node.scrollTop = 0;
    }
  });
  await screenSettled(page);
}

const MEDIA_LINKS = [
  'PhotoView-look',
  'PhotoFileView-look',
  'WaVideoView-look',
  'VideoView-look',
  'VideoView-poster',
];

/** Taps every visible link that waits to show a picture or video. */
export async function revealMedia(page: Page) {
  // A tap replaces the link by the medium (and may reveal another view's copy of the file).
  for (const id of MEDIA_LINKS) {
    for (let tap = 0; tap < 10; tap += 1) {
      const links = page.getByTestId(id);
      const visible = await links.filter({ visible: true }).count();
      if (visible === 0) break;
      await links.filter({ visible: true }).first().click();
      await screenSettled(page);
    }
  }
}
