// The saved replies panel and the "/" list against the real slice.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { user } from '../../../../test/fixtures';
import { makeStore, renderKit } from '../../../../test/support/render';
import { carriedTextsOf } from '../../../localization';
import { REPLY_NAMES } from '../../../localization/carried/replies';
import { setUserInfo } from '../../../store/profile/actions';
import { addSavedReply } from '../../../store/savedReplies/actions';
import type { DialogButton } from '../../dialog/dialog';
import type { SheetRequest } from '../../sheet/actionSheet';
import { SavedRepliesButton } from '../SavedRepliesButton';
import { SavedRepliesPanel } from '../SavedRepliesPanel';
import { SlashReplies } from '../SlashReplies';
import { repliesForSlash, slashQuery, withReply, withSlashReply } from '../replyPick';

/**
 * What the mocked sheet and dialog were asked to show, newest last. Nothing is drawn for them: a
 * test answers by calling the recorded callback itself.
 */
const sheets: { request: SheetRequest; onSelect: (index: number | undefined) => void }[] = [];
const dialogs: { title: string; buttons: DialogButton[] }[] = [];

jest.mock('../../sheet/actionSheet', () => ({
  showActionSheet: (request: SheetRequest, onSelect: (index: number | undefined) => void) =>
    sheets.push({ request, onSelect }),
}));
jest.mock('../../dialog/dialog', () => ({
  showDialog: (title: string, _message: string, buttons: DialogButton[]) =>
    dialogs.push({ title, buttons }),
}));

/**
 * Labels are looked up in the same table the components read, so a change of wording does not
 * break the tests.
 */
const names = carriedTextsOf(REPLY_NAMES, 'en');

/** The button and the panel as the chat screen wires them. */
function AnswerBar({ onChoose }: { onChoose: (text: string) => void }) {
  // The panel is mounted only while open, so closing it shows up as its testID leaving the tree.
  const [open, setOpen] = useState(false);
  return (
    <>
      <SavedRepliesButton onPress={() => setOpen(true)} />
      {open ? <SavedRepliesPanel onClose={() => setOpen(false)} onChoose={onChoose} /> : null}
    </>
  );
}

/**
 * Signs in as 'u1' and stores the texts in order with ids r0, r1 and so on; with no texts the
 * account starts with an empty list.
 */
function signedInStore(...texts: string[]) {
  const store = makeStore();
  store.dispatch(setUserInfo(user({ id: 'u1' })));
  texts.forEach((text, at) => store.dispatch(addSavedReply('u1', text, `r${at}`)));
  return store;
}

/**
 * A text's children may be one string or an array of pieces; both are flattened into one string.
 */
const textOf = (row: ReturnType<typeof screen.getByTestId>) =>
  [within(row).getByText(/.+/).props.children as unknown].flat().join('');
/**
 * The anchored digits keep out the other ids with the same prefix, such as `saved-reply-actions-0`
 * and `saved-reply-field`.
 */
const rowTexts = () => screen.queryAllByTestId(/^saved-reply-\d+$/).map(textOf);

/** Opens a row's actions and picks one by its title; the titles offered are given back. */
function pickAction(row: number, title: string): string[] {
  fireEvent.press(screen.getByTestId(`saved-reply-actions-${row}`));
  const { request, onSelect } = sheets[sheets.length - 1];
  // A title that is not offered gives -1, which runs no action, so the caller's next check of the
  // rows would show it.
  act(() => onSelect(request.options.indexOf(title)));
  return request.options;
}

// Emptied in place because the mocks push into these same arrays; the tests can then count dialogs
// from index 0.
beforeEach(() => {
  sheets.length = 0;
  dialogs.length = 0;
});

test('the panel adds, reorders, edits and deletes replies, and a chosen one goes to the field', () => {
  const onChoose = jest.fn();
  const store = signedInStore();
  renderKit(<AnswerBar onChoose={onChoose} />, store);
  fireEvent.press(screen.getByRole('button', { name: names.savedReplies }));
  expect(screen.getByTestId('saved-replies-empty')).toBeTruthy();

  // Each round relies on the save before it having been kept in the store, in the order typed.
  for (const text of ['Good morning!', 'Thanks, bye', 'Good evening']) {
    fireEvent.changeText(screen.getByTestId('saved-reply-field'), text);
    fireEvent.press(screen.getByTestId('saved-reply-save'));
  }
  expect(rowTexts()).toEqual(['Good morning!', 'Thanks, bye', 'Good evening']);

  // The last one cannot go down, the first one cannot go up.
  expect(pickAction(2, names.moveUp)).not.toContain(names.moveDown);
  // Row 2 moved to index 1, so 'Thanks, bye' slid down to the end.
  expect(rowTexts()).toEqual(['Good morning!', 'Good evening', 'Thanks, bye']);
  expect(pickAction(0, names.moveDown)).not.toContain(names.moveUp);
  expect(rowTexts()).toEqual(['Good evening', 'Good morning!', 'Thanks, bye']);

  pickAction(1, names.edit);
  expect(screen.getByTestId('saved-reply-field').props.value).toBe('Good morning!');
  fireEvent.changeText(screen.getByTestId('saved-reply-field'), 'Good morning, Ann!');
  fireEvent.press(screen.getByRole('button', { name: names.save }));
  expect(rowTexts()).toEqual(['Good evening', 'Good morning, Ann!', 'Thanks, bye']);
  // Saving an edit puts the editor back to adding, with an empty field.
  expect(screen.getByTestId('saved-reply-field').props.value).toBe('');

  // A delete asks first; cancelling keeps the reply.
  pickAction(2, names.delete);
  expect(dialogs[0].title).toBe(names.deleteTitle);
  // The cancel button carries no `onPress`, so pressing it does nothing and all three replies
  // stay.
  act(() => dialogs[0].buttons.find((button) => button.style === 'cancel')?.onPress?.());
  expect(rowTexts()).toHaveLength(3);
  pickAction(2, names.delete);
  // The second delete opened a second dialog, hence index 1.
  act(() => dialogs[1].buttons.find((button) => button.style === 'destructive')?.onPress?.());
  expect(rowTexts()).toEqual(['Good evening', 'Good morning, Ann!']);

  fireEvent.press(screen.getByTestId('saved-reply-1'));
  expect(onChoose).toHaveBeenCalledWith('Good morning, Ann!');
  expect(screen.queryByTestId('saved-replies-panel')).toBeNull();
  // The store itself is checked too: the order, the edit and the delete are all kept under the
  // account's id.
  expect(store.getState().savedReplies.byAccount.u1.map((reply) => reply.text)).toEqual([
    'Good evening',
    'Good morning, Ann!',
  ]);
});

// Three spaces trim to nothing, which disables the button and also stops the editor's own save.
test('a blank reply cannot be added', () => {
  renderKit(<AnswerBar onChoose={() => {}} />, signedInStore());
  fireEvent.press(screen.getByTestId('saved-replies'));
  fireEvent.changeText(screen.getByTestId('saved-reply-field'), '   ');
  fireEvent.press(screen.getByTestId('saved-reply-save'));
  expect(rowTexts()).toEqual([]);
});

test('before the account is known the panel says so, asks for it, and keeps what is typed', () => {
  const store = makeStore();
  // Stored for 'u1' while nobody is signed in, so it must stay hidden until that account arrives.
  store.dispatch(addSavedReply('u1', 'Good morning!', 'r0'));
  // Spied on before rendering, because the first requests go out as the button and the panel
  // mount. The spy still passes actions on to the store.
  const dispatched = jest.spyOn(store, 'dispatch');
  renderKit(<AnswerBar onChoose={() => {}} />, store);
  fireEvent.press(screen.getByTestId('saved-replies'));
  const asks = () =>
    dispatched.mock.calls.filter(([action]) => action.type === 'USER_INFO_REQUEST').length;
  // Taken as a baseline, since the button and the panel may each ask; the retry below must add
  // exactly one.
  const asked = asks();
  expect(asked).toBeGreaterThan(0);
  expect(screen.getByText(names.notReady)).toBeOnTheScreen();
  // An unknown account must not look like an account with no replies.
  expect(screen.queryByText(names.empty)).toBeNull();

  fireEvent.changeText(screen.getByTestId('saved-reply-field'), 'Back at nine');
  fireEvent.press(screen.getByTestId('saved-reply-save'));
  expect(screen.getByTestId('saved-reply-field').props.value).toBe('Back at nine');
  expect(screen.getByTestId('saved-reply-save')).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: names.retry }));
  expect(asks()).toBe(asked + 1);

  // The account arrives: its replies show and the typed one can be added.
  act(() => void store.dispatch(setUserInfo(user({ id: 'u1' }))));
  expect(screen.queryByTestId('saved-replies-not-ready')).toBeNull();
  // The editor's key stayed 'new' throughout, so the text typed earlier is still there to save.
  fireEvent.press(screen.getByTestId('saved-reply-save'));
  expect(rowTexts()).toEqual(['Good morning!', 'Back at nine']);
  expect(screen.getByTestId('saved-reply-field').props.value).toBe('');
});

describe('the "/" list', () => {
  // Chosen for the folding: accents, a capital and a double space, so '/ete' finds 'Été…' and
  // '/GOOD EV' finds 'good  evening'.
  const replies = ['Good morning!', 'Été: on est fermés', 'good  evening', 'Bye'];

  test.each([
    ['/', replies],
    ['/good', ['Good morning!', 'good  evening']],
    ['/GOOD EV', ['good  evening']],
    ['/ete', ['Été: on est fermés']],
    ['/nothing like it', []],
    // After a space anywhere in the text, not only at its start.
    ['hi /good', ['Good morning!', 'good  evening']],
    ['and/or', []],
    ['/good\nmorning', []],
  ])('for %j offers %j', (field, expected) => {
    const onChoose = jest.fn();
    renderKit(<SlashReplies field={field} onChoose={onChoose} />, signedInStore(...replies));
    const rows = screen.queryAllByTestId(/^slash-reply-/);
    expect(rows.map(textOf)).toEqual(expected);
    if (rows.length > 0) {
      fireEvent.press(rows[rows.length - 1]);
      // What stands before the "/" stays; the "/…" gives way to the reply.
      const before = field.slice(0, field.lastIndexOf('/'));
      // The reply goes in as stored, not folded: 'hi /good' with the last row pressed gives 'hi
      // good  evening'.
      expect(onChoose).toHaveBeenCalledWith(`${before}${expected[expected.length - 1]}`);
    }
  });

  // Replies exist in the store here, but under an account that is not signed in.
  test('offers nothing to a device with no account signed in', () => {
    const store = makeStore();
    store.dispatch(addSavedReply('u1', 'Good morning!'));
    renderKit(<SlashReplies field="/" onChoose={() => {}} />, store);
    expect(screen.queryByTestId('slash-replies')).toBeNull();
  });
});

// The last row shows the cut at the field's limit: 'x', a space and 510 of the 600 letters make
// 512 characters.
test.each([
  ['', 'Hello', 'Hello'],
  ['  ', 'Hello', 'Hello'],
  ['Dear Ann,  ', 'Hello', 'Dear Ann, Hello'],
  ['x', 'y'.repeat(600), `x ${'y'.repeat(510)}`],
])('a reply chosen into %j gives the field its text', (field, reply, expected) => {
  expect(withReply(field, reply)).toBe(expected);
});

test('the "/" query and its matches are plain functions of the field', () => {
  expect(slashQuery('/abc')).toBe('abc');
  expect(slashQuery('abc')).toBeNull();
  expect(slashQuery('Dear Ann, /tha')).toBe('tha');
  expect(slashQuery('/one /two')).toBe('two');
  expect(withSlashReply('Dear Ann, /tha', 'Thanks!')).toBe('Dear Ann, Thanks!');
  // All nine match the query, so the five that come back show the list's cap.
  const many = Array.from({ length: 9 }, (_, at) => ({ id: `r${at}`, text: `reply ${at}` }));
  expect(repliesForSlash(many, 'reply')).toHaveLength(5);
});
