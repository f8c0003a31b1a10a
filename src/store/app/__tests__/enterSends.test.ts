/*
 * Follows the Enter-sends flag through the reducer and its selector, then through the check that
 * saved fields pass before they are restored.
 */
import { fittingFields } from '../../savedState';
import { setEnterSends } from '../actions';
import { appReducer, initialAppState } from '../reducer';
import { selectEnterSends } from '../selectors';

describe('the Enter-sends setting', () => {
  test('is on at first, turns off and on, and outlives a sign-out', () => {
    // Writing to a frozen object throws in strict mode, so the reducer has to return a new state.
    const start = Object.freeze({ ...initialAppState });
    expect(selectEnterSends({ app: start })).toBe(true);
    const off = appReducer(start, setEnterSends(false));
    expect(selectEnterSends({ app: off })).toBe(false);
    expect(appReducer(off, { type: 'LOGOUT_SUCCESS' }).enterSends).toBe(false);
    expect(appReducer(Object.freeze(off), setEnterSends(true)).enterSends).toBe(true);
  });

  test.each([
    ['a kept choice', { enterSends: false }, false, []],
    ['a copy saved before the setting', {}, undefined, []],
    ['a value of another type', { enterSends: 'no' }, undefined, ['app.enterSends']],
  ])('a restored copy: %s', (_, saved, kept, misfits) => {
    // An absent field and a misfit both give undefined, but only the misfit is reported.
    const restored = fittingFields('app', saved, { ...initialAppState });
    expect(restored.fields.enterSends).toBe(kept);
    expect(restored.misfits).toEqual(misfits);
  });
});
