// The contact card's actions act on the contact and bot selected when they were dispatched, and
// their follow-ups never land on a contact or bot that the user has moved to since.
import type { UnknownAction } from '@reduxjs/toolkit';

import { bot, contact, contactRecord, variableRecord } from '../../../../test/fixtures';
import { stagedStore } from '../../../../test/support/effectStores';
import { resetSelectedBot, setSelectedBot } from '../../bot/actions';
import type { BotInfo } from '../../models';
import {
  addTag,
  deleteContact,
  deletePause,
  deleteTag,
  disableContact,
  enableContact,
  getContactInfo,
  resetContactInfo,
  resetVariablesSuccess,
  setContactInfo,
  setPauseRequest,
  setVariables,
} from '../actions';
import { contactEffects } from '../effects';

/**
 * Runs contactEffects against a staged store whose service calls stay open until the test answers
 * or fails them. The usual path is to select a bot and contact by dispatching, dispatch the action
 * under test, perhaps move the selection while the call is open, and then settle the call. The
 * outcome is read from the recorded calls, the dispatched actions, the handled errors and the
 * state. The tests share `staged`, which is rebuilt before each one, so the selection has to be
 * made again inside the test.
 */
const BOT = bot();

/**
 * Rebuilt per test because the assertions count from an empty record: `calls[0]`, `toEqual([])`
 * and `toHaveLength(errors)` would otherwise see what earlier tests left.
 */
let staged: ReturnType<typeof stagedStore>;
beforeEach(() => {
  staged = stagedStore(contactEffects);
});
afterEach(() => staged.close());

/**
 * A null argument skips its dispatch; it does not clear a selection made earlier. Called again in
 * mid-test, as with `select('c2')`, it replaces the shown contact and selects the same bot once
 * more.
 */
function select(contactId: string | null, selected: BotInfo | null = BOT): void {
  if (selected) staged.store.dispatch(setSelectedBot(selected));
  if (contactId) staged.store.dispatch(setContactInfo(contact({ contactId })));
}

describe('without a selected contact or bot nothing is asked and no error is raised', () => {
  const actions: [string, UnknownAction][] = [
    ['addTag', addTag('vip')],
    ['deleteTag', deleteTag('vip')],
    ['deleteContact', deleteContact()],
    ['disableContact', disableContact()],
    ['enableContact', enableContact()],
    ['setVariables', setVariables('v1', 'city', 'Oslo')],
    ['deletePause', deletePause()],
  ];
  // The bot is selected here, so the missing contact alone has to stop the action. The empty
  // `handled()` shows that it stops quietly, without an error being reported.
  test.each(actions)('%s without a contact', (_name, action) => {
    select(null);
    staged.store.dispatch(action);
    expect(staged.calls).toEqual([]);
    expect(staged.handled()).toEqual([]);
  });
  test.each(actions)('%s without a bot', (_name, action) => {
    select('c1', null);
    staged.store.dispatch(action);
    expect(staged.calls).toEqual([]);
  });
  // The first two rows have both bot and contact selected, so the action's own content is what
  // stops it: a tag of spaces, or a pause action with no payload, written by hand for that reason.
  // The third row has a valid channel but no contact.
  test.each([
    ['a blank tag', addTag('  '), 'c1'],
    ['a pause without a channel', { type: 'SET_PAUSE_REQUEST' }, 'c1'],
    ['a pause without a contact', setPauseRequest('tg'), null],
  ])('%s', (_name, action, contactId) => {
    select(contactId);
    staged.store.dispatch(action);
    expect(staged.calls).toEqual([]);
  });
});

test('a disabled contact refreshes neither the card of another contact nor a closed list', async () => {
  select('c1');
  // The selection changes between this dispatch and the answer, and that order is the point. The
  // call must carry the ids held at dispatch, `tg` and `c1`, while the follow-ups must respect
  // what is selected when the answer comes.
  staged.store.dispatch(disableContact());
  staged.store.dispatch(setContactInfo(contact({ contactId: 'c2' })));
  staged.store.dispatch(resetSelectedBot());
  const [call] = staged.pending('disableContact');
  expect(call.args).toEqual(['tg', 'c1']);
  await call.answer({ status: 200 });

  // The whole test's record is searched, so neither refresh may have been dispatched at any
  // moment. The card of `c2` must also be left exactly as it was set.
  const types = staged.typesDispatched();
  expect(types).not.toContain('GET_CONTACT_INFO');
  expect(types).not.toContain('GET_CONTACTS_BY_BOT');
  expect(staged.state().contact.selectedContactInfo).toEqual(contact({ contactId: 'c2' }));
});

test.each([
  ['enableContact', enableContact()],
  ['disableContact', disableContact()],
])('%s refreshes the card and reloads the list from its first page', async (method, action) => {
  select('c1');
  staged.store.dispatch({ type: 'SET_SEARCH_PARAM', payload: 'ann' });
  staged.store.dispatch(action);
  // Taken after the test's own dispatches, so the slice below holds what the answer set off.
  // Without it the test's own SET_SEARCH_PARAM would be counted as a follow-up.
  const before = staged.dispatched.length;
  await staged.pending(method)[0].answer({ status: 200 });

  const followUps = staged.dispatched
    .slice(before)
    .filter(({ type }) =>
      ['GET_CONTACT_INFO', 'SET_SEARCH_PARAM', 'GET_CONTACTS_BY_BOT'].includes(type),
    )
    .map(({ type, payload }) => ({ type, payload }));
  // The order matters: setting the search again, even to the same `ann`, drops the loaded pages,
  // so the list request after it starts from page one. Placed the other way round, the search
  // would discard the load just started.
  expect(followUps).toEqual([
    getContactInfo('c1', 'tg'),
    { type: 'SET_SEARCH_PARAM', payload: 'ann' },
    { type: 'GET_CONTACTS_BY_BOT', payload: { botId: 'b1', channel: 'tg' } },
  ]);
});

describe('a loaded contact lands only while the selection still allows it', () => {
  const nothing = (): void => undefined;
  // Each row gives the contact selected first, what happens while the request is open, and the
  // contact shown in the end. In the third row nothing is selected and `c1` still lands, so an
  // empty card alone is no ground for dropping an answer; closing a card that was open is.
  test.each([
    ['the card moved to another contact', 'c1', (): void => select('c2'), 'c2'],
    ['the card closed', 'c1', (): void => void staged.store.dispatch(resetContactInfo()), null],
    ['the chat header loads a contact not yet selected', null, nothing, 'c1'],
    ['the card still shows it', 'c1', nothing, 'c1'],
  ])('%s', async (_case, selectedFirst, meanwhile, shown) => {
    select(selectedFirst);
    staged.store.dispatch(getContactInfo('c1', 'tg'));
    meanwhile();
    await staged.pending('getContact')[0].answer(contactRecord({ id: 'c1' }));
    // A closed card has no contact info, and `?? null` lets that compare equal to the null in the
    // table.
    expect(staged.state().contact.selectedContactInfo?.contactId ?? null).toBe(shown);
  });
});

// The third argument of getContactInfo asks for the variables too. No getContact call is answered
// here, so the variables must reach the state without waiting for the contact's record. Of the two
// records, `v2`, made with 2, is left out.
test("reloading the card with its variables asks for the selected bot's variables in use", async () => {
  select('c1');
  staged.store.dispatch(getContactInfo('c1', 'tg', true));
  const [variables] = staged.pending('getVariables');
  expect(variables.args).toEqual(['tg', 'b1']);
  await variables.answer([variableRecord('v1'), variableRecord('v2', 2)]);
  expect(staged.state().bot.botVariables?.map((variable) => variable.id)).toEqual(['v1']);
});

// A value of spaces counts as empty, just like `''`, and turns the save into a deletion. The
// deletion's fields hold the two ids alone; toMatchObject compares arrays at full length, so an
// extra name or value field would fail the row.
test.each([
  [
    'Oslo',
    'setVariables',
    [
      ['contact_id', 'c1'],
      ['variable_id', 'v1'],
      ['variable_name', 'city'],
      ['variable_value', 'Oslo'],
    ],
  ],
  [
    '   ',
    'deleteVariables',
    [
      ['contact_id', 'c1'],
      ['variable_id', 'v1'],
    ],
  ],
  [
    '',
    'deleteVariables',
    [
      ['contact_id', 'c1'],
      ['variable_id', 'v1'],
    ],
  ],
])('the value %j goes to %s', async (value, method, fields) => {
  select('c1');
  staged.store.dispatch(setVariables('v1', 'city', value));
  const [call] = staged.calls;
  expect(call).toMatchObject({ method, args: ['tg', { fields }] });
  await call.answer({ status: 200 });
  // The card's refresh is requested before success is announced, and nothing may follow the two.
  // The refresh itself is still unanswered when isSetSuccess is already true.
  expect(staged.typesDispatched().slice(-2)).toEqual(['GET_CONTACT_INFO', 'SET_VARIABLES_SUCCESS']);
  expect(staged.state().contact.isSetSuccess).toBe(true);
});

test('a failed variable change leaves isSetSuccess false and reports the served action', async () => {
  select('c1');
  const action = setVariables('v1', 'age', 'abc');
  staged.store.dispatch(action);
  await staged.calls[0].fail(422);
  expect(staged.state().contact.isSetSuccess).toBe(false);
  // The error must carry the very action that was being served, since that is what would be
  // dispatched again if a failure led to a replay.
  expect(staged.handled()).toEqual([
    expect.objectContaining({
      lastAction: action,
      error: expect.objectContaining({ errorStatus: 422 }),
    }),
  ]);
});

describe('an added tag is checked against the service', () => {
  test.each([
    ['kept', 200, 0],
    ['refused', 422, 1],
  ])('a %s tag refreshes the card afterwards', async (_name, status, errors) => {
    select('c1');
    staged.store.dispatch(addTag('vip'));
    const [call] = staged.pending('addTag');
    if (status === 200) await call.answer({ status: 200 });
    else await call.fail(status);
    expect(staged.handled()).toHaveLength(errors);
    // Holds for both rows: after a 422 the error is reported first and the refresh still comes
    // last, so the card ends up showing the tags the service really has.
    expect(staged.dispatched.at(-1)).toEqual(getContactInfo('c1', 'tg'));
  });

  // After a 401 the add is not settled yet. A refresh now would read the card before the tag had
  // its second try, so none may be dispatched.
  test('a refused token leaves the refresh to the replayed add', async () => {
    select('c1');
    staged.store.dispatch(addTag('vip'));
    await staged.pending('addTag')[0].fail(401);
    expect(staged.typesDispatched()).not.toContain('GET_CONTACT_INFO');
  });
});

describe('a named variable save reports its own outcome', () => {
  test.each([
    ['stored', 200, { saveId: 's1', outcome: 'saved' }],
    ['refused', 422, { saveId: 's1', outcome: 'failed' }],
    // Refreshed and replayed: not a failure of the save.
    ['unauthorised', 401, null],
  ])('a %s save', async (_name, status, expected) => {
    select('c1');
    staged.store.dispatch(setVariables('v1', 'age', '12', 's1'));
    const [call] = staged.calls;
    if (status === 200) await call.answer({ status: 200 });
    else await call.fail(status);
    // The save id passed as the fourth argument comes back with the outcome, which ties the result
    // to one particular save. For 401 the outcome stays null, yet isSetSuccess is false as well:
    // the save is neither stored nor failed.
    expect(staged.state().contact.variableSave).toEqual(expected);
    expect(staged.state().contact.isSetSuccess).toBe(status === 200);
  });

  // The variable call is left open while the tag call fails with 500. Since `s1` has no answer
  // yet, its outcome must still be null; a failure handler that ignored which action failed would
  // mark it here.
  test('another action failing does not mark the save', async () => {
    select('c1');
    staged.store.dispatch(setVariables('v1', 'age', '12', 's1'));
    staged.store.dispatch(addTag('vip'));
    await staged.pending('addTag')[0].fail(500);
    expect(staged.state().contact.variableSave).toBeNull();
  });

  test('resetVariablesSuccess forgets the outcome', async () => {
    select('c1');
    staged.store.dispatch(setVariables('v1', 'age', '12', 's1'));
    // This answer first brings the state to a saved outcome, as in the table above, so the reset
    // below has something to clear.
    await staged.calls[0].answer({ status: 200 });
    staged.store.dispatch(resetVariablesSuccess());
    expect(staged.state().contact).toMatchObject({ isSetSuccess: false, variableSave: null });
  });
});
