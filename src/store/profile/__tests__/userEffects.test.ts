/*
 * Runs the profile effects against a stubbed API method and checks both the actions that went
 * through the store and the state they left.
 */
import { plan, user } from '../../../../test/fixtures';
import { refused, runEffects } from '../../../../test/support/effectStores';
import { getTariffInfo, getUserInfo, setTatiffInfo, setUserInfo } from '../actions';

/**
 * The id is a number and the language a code, so mapping shows in the result: 7 becomes '7' and
 * 'uk' becomes 'Ukrainian'.
 */
const userRecord = { id: 7, name: 'Operator', email: 'operator@demo.local', lang: 'uk' };

test('the user is loaded and mapped between the loader steps', async () => {
  const run = runEffects({ getUserInfo: jest.fn().mockResolvedValue(userRecord) });
  run.dispatch(getUserInfo());
  await run.settle();

  // The exact order matters: the old error is cleared before the load, and the loader goes only
  // after the user is stored.
  expect(run.types()).toEqual([
    'USER_INFO_REQUEST',
    'SHOW_LOADER',
    'RESET_ERROR',
    'SET_USER_INFO',
    'HIDE_LOADER',
  ]);
  expect(run.state().profile.userInfo).toMatchObject({
    id: '7',
    name: 'Operator',
    lang: 'Ukrainian',
  });
  await run.stop();
});

// Each row pairs a request with the API method made to fail, the action that fills the field
// beforehand, and that field.
test.each([
  ['user', getUserInfo(), 'getUserInfo', setUserInfo(user({ name: 'Kept' })), 'userInfo'],
  ['plan', getTariffInfo(), 'getUserTariffInfo', setTatiffInfo(plan()), 'tariffInfo'],
] as const)(
  'a failed %s load goes to the error path with its action; the old record stays',
  async (_, action, method, earlier, field) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const run = runEffects({ [method]: jest.fn().mockRejectedValue(refused(500)) });
    // Stored before the failing load, so the last checks can tell a kept record from one that was
    // never there.
    run.dispatch(earlier);
    run.dispatch(action);
    await run.settle();

    const handled = run.actions.find(({ type }) => type === 'HANDLE_ERROR');
    expect(handled?.payload).toMatchObject({ lastAction: action, error: { errorStatus: 500 } });
    expect(run.types().at(-1)).toBe('HIDE_LOADER');
    expect(run.state().profile[field]).toEqual(earlier.payload);
    expect(run.state().app.error).toMatchObject({ errorStatus: 500 });
    await run.stop();
  },
);
