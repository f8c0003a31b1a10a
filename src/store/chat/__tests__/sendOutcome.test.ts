// The send worker says how a send ended, so that a failed text can go back to the operator.
import { settle } from '../../../../test/support/async';
import { fakeApi, startChats } from '../../../../test/support/effectStores';
import { markReplayed } from '../../login/replay';
import { sendMessage } from '../actions';
import { SEND_TEXT_FAILED, SEND_TEXT_SUCCESS } from '../sendOutcome';

const refused = (status: number) =>
  Object.assign(new Error(`status ${status}`), {
    isAxiosError: true,
    response: { status, data: { message: 'no' } },
  });

const outcomes = (types: string[]) =>
  types.filter((type) => type === SEND_TEXT_SUCCESS || type === SEND_TEXT_FAILED);

test.each([
  ['an accepted send', null, false, [SEND_TEXT_SUCCESS]],
  ['a refused send', 422, false, [SEND_TEXT_FAILED]],
  // A passing failure: the text waits in the outbox for its next try.
  ['a send the service failed', 500, false, []],
  ['a first 401, which is refreshed and replayed', 401, false, []],
  ['a 401 of the replay', 401, true, [SEND_TEXT_FAILED]],
] as const)('%s ends with %j', async (_, status, replayed, expected) => {
  const api = fakeApi();
  const answer = status === null ? Promise.resolve({ data: {} }) : Promise.reject(refused(status));
  answer.catch(() => {});
  api.sendText.mockReturnValue(answer);
  const chats = startChats(api);
  const action = sendMessage('c1', 'tg', 'Hello');
  chats.dispatch(replayed ? markReplayed(action) : action);
  await settle();
  expect(outcomes(chats.types())).toEqual(expected);
  const outcome = chats.actions.find((a) => a.type === expected[0]);
  if (outcome)
    expect(outcome.payload).toMatchObject({ contactId: 'c1', channel: 'tg', message: 'Hello' });
});
