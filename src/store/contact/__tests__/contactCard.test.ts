// The contact card's actions act on the contact and bot selected when they were dispatched, and
// their follow-ups never land on a contact or bot that the user has moved to since.
import type { UnknownAction } from '@reduxjs/toolkit';

import { bot, contact, contactRecord, variableRecord } from '../../../../test/fixtures';
import { stagedStore } from '../../../../test/support/effectStores';
import { resetSelectedBot, setSelectedBot } from '../../bot/actions';
import type { BotInfo } from '../../models';
import type { ContactTarget } from '../actions';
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

const BOT = bot();

/**
 * Rebuilt before each test, so the calls and dispatched actions recorded by one test never count
 * in another.
 */
let staged: ReturnType<typeof stagedStore>;
beforeEach(() => {
  staged = stagedStore(contactEffects);
});
afterEach(() => staged.close());

/**
 * A null contact id selects only the bot, and a null bot only the contact; whatever is skipped
 * keeps its current value.
 */
function select(contactId: string | null, selected: BotInfo | null = BOT): void {
  if (selected) staged.store.dispatch(setSelectedBot(selected));
  if (contactId) staged.store.dispatch(setContactInfo(contact({ contactId })));
}

/**
 * The contact that the actions under test carry. Cases move the selection away from it to tell the
 * carried contact from the selected one.
 */
const T1: ContactTarget = { channel: 'tg', botId: 'b1', contactId: 'c1' };

describe('each action goes to the contact it carries, whatever is selected when it runs', () => {
  // The action, the client method, and the contact id in what it sends.
  const actions: [string, UnknownAction, string][] = [
    ['addTag', addTag('vip', T1), 'addTag'],
    ['deleteTag', deleteTag('vip', T1), 'deleteTag'],
    ['deleteContact', deleteContact(T1), 'deleteContact'],
    ['disableContact', disableContact(T1), 'disableContact'],
    ['enableContact', enableContact(T1), 'enableContact'],
    ['setVariables', setVariables(T1, 'v1', 'city', 'Oslo'), 'setVariables'],
    ['setPauseRequest', setPauseRequest(T1), 'setPause'],
    ['deletePause', deletePause(T1), 'deletePause'],
  ];
  // The last row keeps the id 'c1' and changes only the channel, so there the check for 'tg' is
  // what tells the carried target from the selected one.
  const selections: [string, () => void][] = [
    ['another contact selected', () => select('c2')],
    ['nothing selected', () => undefined],
    ['the same id on another channel', () => select('c1', bot({ channel: 'vk' }))],
  ];
  // Every action runs under every selection: 8 actions by 3 selections give 24 tests.
  describe.each(selections)('with %s', (_selection, meanwhile) => {
    test.each(actions)('%s', (_name, action, method) => {
      // The selection is in place before the action is dispatched, so a worker that read the
      // selection instead of the payload would send the wrong contact or channel.
      meanwhile();
      staged.store.dispatch(action);
      const [call] = staged.pending(method);
      expect(call.args[0]).toBe('tg');
      // The methods take differently shaped arguments, so the id is looked for in their JSON text.
      // The quotes make it match a whole string value: "c1" is not found inside "c10".
      expect(JSON.stringify(call.args)).toContain('"c1"');
      expect(JSON.stringify(call.args)).not.toContain('"c2"');
    });
  });

  // Some rows are plain objects because the typed creators would not accept such payloads.
  test.each([
    ['a blank tag', addTag('  ', T1)],
    ['a tag without a target', { type: 'ADD_TAG', payload: { tag: 'vip' } }],
    ['a delete without a contact', deleteContact({ ...T1, contactId: '' })],
    [
      'a disable of an unknown channel',
      { type: 'DISABLE_CONTACT', payload: { ...T1, channel: 'x' } },
    ],
    ['a variable without a bot', setVariables({ ...T1, botId: '' }, 'v1', 'city', 'Oslo')],
    ['a pause without a channel', { type: 'SET_PAUSE_REQUEST', payload: { contactId: 'c1' } }],
    ['a pause end without a payload', { type: 'DELETE_PAUSE_REQUEST' }],
  ])('%s asks nothing and raises no error', (_name, action) => {
    // A valid contact is selected on purpose: falling back to it for the missing part would show
    // up as a call.
    select('c1');
    staged.store.dispatch(action);
    expect(staged.calls).toEqual([]);
    expect(staged.handled()).toEqual([]);
  });
});

// The order is the point: the action is dispatched while c1 is selected, then the card moves to c2
// and the bot is deselected, and only then does the service answer.
test('a disabled contact refreshes neither the card of another contact nor a closed list', async () => {
  select('c1');
  staged.store.dispatch(disableContact(T1));
  staged.store.dispatch(setContactInfo(contact({ contactId: 'c2' })));
  staged.store.dispatch(resetSelectedBot());
  const [call] = staged.pending('disableContact');
  expect(call.args).toEqual(['tg', 'c1']);
  await call.answer({ status: 200 });

  // The request itself still went to c1; only the follow-ups are dropped, and the card keeps c2.
  const types = staged.typesDispatched();
  expect(types).not.toContain('GET_CONTACT_INFO');
  expect(types).not.toContain('GET_CONTACTS_BY_BOT');
  expect(staged.state().contact.selectedContactInfo).toEqual(contact({ contactId: 'c2' }));
});

test.each([
  ['enableContact', enableContact(T1)],
  ['disableContact', disableContact(T1)],
])('%s refreshes the card and reloads the list from its first page', async (method, action) => {
  select('c1');
  // A search text is set so that the reload can be seen to keep it: 'ann' has to come back in the
  // follow-ups.
  staged.store.dispatch({ type: 'SET_SEARCH_PARAM', payload: 'ann' });
  staged.store.dispatch(action);
  // Taken after the test's own dispatches, so the SET_SEARCH_PARAM sent above is not mistaken for
  // a follow-up of the answer.
  const before = staged.dispatched.length;
  await staged.pending(method)[0].answer({ status: 200 });

  const followUps = staged.dispatched
    .slice(before)
    .filter(({ type }) =>
      ['GET_CONTACT_INFO', 'SET_SEARCH_PARAM', 'GET_CONTACTS_BY_BOT'].includes(type),
    )
    .map(({ type, payload }) => ({ type, payload }));
  // Order counts here: the search text is dispatched again before the list is asked for.
  expect(followUps).toEqual([
    getContactInfo('c1', 'tg'),
    { type: 'SET_SEARCH_PARAM', payload: 'ann' },
    { type: 'GET_CONTACTS_BY_BOT', payload: { botId: 'b1', channel: 'tg' } },
  ]);
});

describe('a loaded contact lands only while the selection still allows it', () => {
  const nothing = (): void => undefined;
  // Each row gives the contact selected at first, what happens while the request is out, and the
  // contact id shown after the answer, with null for a closed card.
  test.each([
    ['the card moved to another contact', 'c1', (): void => select('c2'), 'c2'],
    ['the card closed', 'c1', (): void => void staged.store.dispatch(resetContactInfo()), null],
    ['the chat header loads a contact not yet selected', null, nothing, 'c1'],
    ['the card still shows it', 'c1', nothing, 'c1'],
  ])('%s', async (_case, selectedFirst, meanwhile, shown) => {
    select(selectedFirst);
    staged.store.dispatch(getContactInfo('c1', 'tg'));
    // Runs between the request and its answer, the only time in which the selection can move away
    // from the contact being loaded.
    meanwhile();
    await staged.pending('getContact')[0].answer(contactRecord({ id: 'c1' }));
    expect(staged.state().contact.selectedContactInfo?.contactId ?? null).toBe(shown);
  });
});

test("reloading the card with its variables asks for its bot's variables in use", async () => {
  select('c1');
  // The third argument names the bot whose variables are loaded along with the card. Of the two
  // records answered, only v1 reaches the state.
  staged.store.dispatch(getContactInfo('c1', 'tg', 'b1'));
  const [variables] = staged.pending('getVariables');
  expect(variables.args).toEqual(['tg', 'b1']);
  await variables.answer([variableRecord('v1'), variableRecord('v2', 2)]);
  expect(staged.state().bot.botVariables?.map((variable) => variable.id)).toEqual(['v1']);
});

// A value that is empty or only spaces deletes the variable instead of storing a blank, and the
// delete sends just the two ids, without name or value.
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
  staged.store.dispatch(setVariables(T1, 'v1', 'city', value));
  const [call] = staged.calls;
  expect(call).toMatchObject({ method, args: ['tg', { fields }] });
  await call.answer({ status: 200 });
  // The card refresh is dispatched before the success, so the card is already being reloaded when
  // isSetSuccess turns true.
  expect(staged.typesDispatched().slice(-2)).toEqual(['GET_CONTACT_INFO', 'SET_VARIABLES_SUCCESS']);
  expect(staged.state().contact.isSetSuccess).toBe(true);
});

test('a failed variable change leaves isSetSuccess false and reports the served action', async () => {
  select('c1');
  const action = setVariables(T1, 'v1', 'age', 'abc');
  staged.store.dispatch(action);
  await staged.calls[0].fail(422);
  expect(staged.state().contact.isSetSuccess).toBe(false);
  // Exactly one error is reported, and it carries the action that was served, variable and value
  // included.
  expect(staged.handled()).toEqual([
    expect.objectContaining({
      lastAction: action,
      error: expect.objectContaining({ errorStatus: 422 }),
    }),
  ]);
});

describe('an added tag is checked against the service', () => {
  // The last column is the number of errors reported. The card is reloaded in both cases, so it
  // ends up with the tags the service holds even after a refusal.
  test.each([
    ['kept', 200, 0],
    ['refused', 422, 1],
  ])('a %s tag refreshes the card afterwards', async (_name, status, errors) => {
    select('c1');
    staged.store.dispatch(addTag('vip', T1));
    const [call] = staged.pending('addTag');
    if (status === 200) await call.answer({ status: 200 });
    else await call.fail(status);
    expect(staged.handled()).toHaveLength(errors);
    expect(staged.dispatched.at(-1)).toEqual(getContactInfo('c1', 'tg'));
  });

  // A 401 is not the final answer, as the add is made again after the token refresh; reloading the
  // card now would come before the tag is stored.
  test('a refused token leaves the refresh to the replayed add', async () => {
    select('c1');
    staged.store.dispatch(addTag('vip', T1));
    await staged.pending('addTag')[0].fail(401);
    expect(staged.typesDispatched()).not.toContain('GET_CONTACT_INFO');
  });
});

describe('a named variable save reports its own outcome', () => {
  // The fifth argument, 's1', names the save, and the outcome is stored under that name. A 401
  // leaves it null because the replay has yet to decide it.
  test.each([
    ['stored', 200, { saveId: 's1', outcome: 'saved' }],
    ['refused', 422, { saveId: 's1', outcome: 'failed' }],
    // Refreshed and replayed: not a failure of the save.
    ['unauthorised', 401, null],
  ])('a %s save', async (_name, status, expected) => {
    select('c1');
    staged.store.dispatch(setVariables(T1, 'v1', 'age', '12', 's1'));
    const [call] = staged.calls;
    if (status === 200) await call.answer({ status: 200 });
    else await call.fail(status);
    expect(staged.state().contact.variableSave).toEqual(expected);
    expect(staged.state().contact.isSetSuccess).toBe(status === 200);
  });

  // The save is still unanswered when the tag fails, so an outcome here could only come from the
  // wrong action's error.
  test('another action failing does not mark the save', async () => {
    select('c1');
    staged.store.dispatch(setVariables(T1, 'v1', 'age', '12', 's1'));
    staged.store.dispatch(addTag('vip', T1));
    await staged.pending('addTag')[0].fail(500);
    expect(staged.state().contact.variableSave).toBeNull();
  });

  // Both the flag and the named outcome must be cleared, or the next edit would start with the
  // result of the last one.
  test('resetVariablesSuccess forgets the outcome', async () => {
    select('c1');
    staged.store.dispatch(setVariables(T1, 'v1', 'age', '12', 's1'));
    await staged.calls[0].answer({ status: 200 });
    staged.store.dispatch(resetVariablesSuccess());
    expect(staged.state().contact).toMatchObject({ isSetSuccess: false, variableSave: null });
  });
});
