/*
 * Runs the contact slice's reducer over a table of single actions and compares the state after
 * each one. A row gives its name, the fields set before the action, the action, and the fields
 * expected to change. Rows start from the initial state or from a well-filled one, depending on
 * whether the action should fill fields or clear them. The page, the held change and the failed
 * loads are built once and shared by the rows, so the reducer must not alter them in place. A
 * separate test covers the payload of the contact load, whose shape depends on an optional
 * argument.
 */
import { apiError, contact } from '../../../../test/fixtures';
import { testReducerCases } from '../../../../test/support/reduce';
import { handleError } from '../../app/actions';
import { pagedOf } from '../../pagedList';
import * as contactActions from '../actions';
import { contactReducer, initialContactState } from '../reducer';
import type { ContactState } from '../reducer';

describe('contact', () => {
  const page = pagedOf([contact(), contact({ contactId: 'c2' })]);
  // List, card, paging, pause and search are all filled here, so a row starting from this state
  // shows what an action leaves alone as well as what it clears. A new search, for example, must
  // keep selectedContactInfo and pauseUntil.
  const loaded: ContactState = {
    contactList: page,
    selectedContactInfo: contact(),
    isSetSuccess: true,
    variableSave: null,
    pauseUntil: 1_700_000_000_000,
    nextPage: 2,
    hasNextPage: true,
    search: 'ann',
    heldChanges: [],
    contactLoadFailure: null,
    contactBot: null,
  };
  const T1 = { channel: 'tg', botId: 'b1', contactId: 'c1' } as const;
  // One press time for every case: two presses a millisecond apart are two holds.
  const PRESSED = 1_700_000_000_000;
  // Taken from the action creator so that id and time agree with what the reducer receives: the id
  // is 'delete:tg:b1:c1' and sendAt is 1_700_000_005_000, the press time plus the 5000 ms of
  // UNDO_MS.
  const held = contactActions.holdContactChange('delete', T1, PRESSED).payload;
  // The error action carries the load it belongs to. The reducer has to read 'c1' and 'vk' from
  // that load, because the error itself only brings the status.
  const failedLoad = (status: number) =>
    handleError(contactActions.getContactInfo('c1', 'vk'), apiError({ errorStatus: status }));

  // An expected {} means that nothing changes. The status decides what a failed load leaves
  // behind: 404 is stored as notFound with reason 'refused', 500 as 'serviceFailed' without
  // notFound, and 401 stores no failure at all. Held changes follow rules of their own: a second
  // hold with the same id adds nothing, and resetting the list clears every other field but keeps
  // them, since they still have to be sent. The hand-written search action has no payload and must
  // end as '' and not as undefined.
  testReducerCases<ContactState>(contactReducer, initialContactState, [
    [
      'stores a page run',
      {},
      contactActions.setContactsList(page, 2, true),
      { contactList: page, nextPage: 2, hasNextPage: true },
    ],
    [
      'the last page has no next',
      { nextPage: 2, hasNextPage: true },
      contactActions.setContactsList(page, null, false),
      { contactList: page, nextPage: null, hasNextPage: false },
    ],
    [
      'selects a contact',
      {},
      contactActions.setContactInfo(contact()),
      { selectedContactInfo: contact() },
    ],
    [
      'a new search empties list and paging, keeps the card',
      loaded,
      contactActions.setSearchParam('bob'),
      { search: 'bob', contactList: null, nextPage: null, hasNextPage: null },
    ],
    [
      'an empty search stores the empty text',
      loaded,
      { type: 'SET_SEARCH_PARAM' },
      { search: '', contactList: null, nextPage: null, hasNextPage: null },
    ],
    [
      'closing the list empties the whole slice',
      loaded,
      contactActions.resetContactsList(),
      initialContactState,
    ],
    [
      'closing the card drops the contact and its pause',
      loaded,
      contactActions.resetContactInfo(),
      { selectedContactInfo: null, pauseUntil: null },
    ],
    [
      'a variable change starts unconfirmed',
      loaded,
      contactActions.setVariables(T1, 'v1', 'city', 'Oslo'),
      { isSetSuccess: false },
    ],
    [
      'a variable change is confirmed',
      {},
      contactActions.setVariablesSuccess(),
      { isSetSuccess: true },
    ],
    [
      'the confirmation is dropped',
      loaded,
      contactActions.resetVariablesSuccess(),
      { isSetSuccess: false },
    ],
    [
      'stores the pause end',
      {},
      contactActions.setPause(1_800_000_000_000),
      { pauseUntil: 1_800_000_000_000 },
    ],
    ['no pause', loaded, contactActions.setPause(null), { pauseUntil: null }],
    ['requests leave the slice alone', loaded, contactActions.getContactsByBot('b1', 'tg'), {}],
    [
      'a held change waits with its target',
      loaded,
      contactActions.holdContactChange('delete', T1, PRESSED),
      { heldChanges: [held] },
    ],
    [
      'the same change pressed again is held once',
      { heldChanges: [held] },
      contactActions.holdContactChange('delete', T1, PRESSED),
      {},
    ],
    [
      'a held change outlives a reloaded list',
      { ...loaded, heldChanges: [held] },
      contactActions.resetContactsList(),
      { ...initialContactState, heldChanges: [held] },
    ],
    [
      'an ended change goes',
      { heldChanges: [held] },
      contactActions.contactChangeEnded(held.id),
      { heldChanges: [] },
    ],
    [
      'an unknown contact is not found',
      {},
      failedLoad(404),
      {
        contactLoadFailure: {
          channel: 'vk',
          contactId: 'c1',
          notFound: true,
          reason: 'refused',
        },
      },
    ],
    [
      'a failed load says why',
      {},
      failedLoad(500),
      {
        contactLoadFailure: {
          channel: 'vk',
          contactId: 'c1',
          notFound: false,
          reason: 'serviceFailed',
        },
      },
    ],
    ['a refused token is no failure of the load', {}, failedLoad(401), {}],
    [
      'a new load forgets the failure',
      { contactLoadFailure: { channel: 'vk', contactId: 'c1', notFound: true, reason: 'refused' } },
      contactActions.getContactInfo('c1', 'vk'),
      { contactLoadFailure: null },
    ],
  ]);

  test('getContactInfo carries the bot whose variables it loads only when asked', () => {
    expect(contactActions.getContactInfo('c1', 'vk').payload).toEqual({
      contactId: 'c1',
      channel: 'vk',
    });
    // The third argument does two things at once: it sets updateVariables and names the bot.
    // Without it both keys are left out of the payload.
    expect(contactActions.getContactInfo('c1', 'vk', 'b1').payload).toEqual({
      contactId: 'c1',
      channel: 'vk',
      updateVariables: true,
      botId: 'b1',
    });
  });
});
