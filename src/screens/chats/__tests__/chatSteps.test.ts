/*
 * Checks, without rendering, how a key press becomes a named shortcut and how a step picks a chat
 * from the list. The two meet in the names: previousChat, nextChat and nextUnread come out of
 * shortcutOf and go into chatStepOf. An open chat is given by its key, channel and contact joined
 * as in tg:c.
 */
import { chat as chatModel } from '../../../../test/fixtures';
import { shortcutOf } from '../../../components/keys/keyboard';
import type { KeyPress } from '../../../components/keys/keyboard';
import { chatsBesideOf, chatStepOf } from '../chatSteps';
import type { ChatStep } from '../chatSteps';

const chat = (contactId: string, unreadMsgCount: string | null = null) =>
  chatModel({ contactId, unreadMsgCount });
/**
 * The counts are strings: null and '0' mean nothing unread, while '99+' must count as unread
 * although it is not a plain number.
 */
const LIST = [chat('a'), chat('b', '0'), chat('c'), chat('d', '99+'), chat('e', '2')];

describe('moving between chats from the keyboard', () => {
  test.each<[string | undefined, ChatStep, string | undefined]>([
    ['tg:c', 'previousChat', 'b'],
    ['tg:c', 'nextChat', 'd'],
    ['tg:a', 'previousChat', undefined],
    ['tg:e', 'nextChat', undefined],
    [undefined, 'nextChat', 'a'],
    [undefined, 'previousChat', undefined],
    ['tg:a', 'nextUnread', 'd'],
    ['tg:d', 'nextUnread', 'e'],
    ['tg:e', 'nextUnread', undefined],
    // A chat no longer in the list: down starts at the top.
    ['tg:gone', 'nextUnread', 'd'],
  ])('from %s, %s: %s', (openKey, step, expected) => {
    // From tg:a, nextUnread passes b ('0') and c (null) and lands on d. Steps do not wrap, so past
    // either end the result is undefined.
    expect(chatStepOf(LIST, openKey, step)?.contactId).toBe(expected);
  });

  const press = (key: string, more: Partial<KeyPress> = {}): KeyPress => ({
    key,
    altKey: false,
    shiftKey: false,
    ctrlKey: false,
    metaKey: false,
    inTextField: false,
    ...more,
  });

  test.each<[string, KeyPress, string | null]>([
    ['Ctrl+K', press('k', { ctrlKey: true }), 'search'],
    ['⌘K in a field', press('K', { metaKey: true, inTextField: true }), 'search'],
    ['Ctrl+Alt+K', press('k', { ctrlKey: true, altKey: true }), null],
    ['Alt+↑', press('ArrowUp', { altKey: true }), 'previousChat'],
    ['Alt+↓ in a field', press('ArrowDown', { altKey: true, inTextField: true }), 'nextChat'],
    ['Alt+Shift+↓', press('ArrowDown', { altKey: true, shiftKey: true }), 'nextUnread'],
    ['Alt+Shift+↑', press('ArrowUp', { altKey: true, shiftKey: true }), null],
    ['a bare ↓', press('ArrowDown'), null],
    ['?', press('?', { shiftKey: true }), 'sheet'],
    ['? typed in a field', press('?', { shiftKey: true, inTextField: true }), null],
    ['Escape (the open panel takes it)', press('Escape'), null],
  ])('%s', (_, keyPress, shortcut) => {
    // Ctrl or ⌘ with K works inside a text field, whereas ? there is ordinary typing and gives
    // null.
    expect(shortcutOf(keyPress)).toBe(shortcut);
  });
});

describe('the chats asked ahead beside the open one', () => {
  test.each<[string | undefined, readonly ReturnType<typeof chat>[], string[]]>([
    [undefined, LIST, ['a', 'b']],
    ['tg:c', LIST, ['b', 'd']],
    ['tg:a', LIST, ['b']],
    ['tg:e', LIST, ['d']],
    // Not listed (another filter): none.
    ['tg:gone', LIST, []],
    [undefined, [], []],
  ])('beside %s', (openKey, list, expected) => {
    // Neighbours come in list order, one at either end. An unlisted key gives none, unlike
    // nextUnread above, which starts from the top.
    expect(chatsBesideOf(list, openKey).map((found) => found.contactId)).toEqual(expected);
  });
});
