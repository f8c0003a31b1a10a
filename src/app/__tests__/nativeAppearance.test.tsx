// The phone's own style follows the operator's choice: alerts, keyboards, the date dialog and
// the ground behind the screens are the phone's, not ours.
import { act, render } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import React from 'react';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';

import { DARK_COLORS, LIGHT_THEME } from '../../components/theme';
import { setAppearance } from '../../store/app/actions';
import { createAppStore } from '../../store/createAppStore';
import { ThemeRoot } from '../ThemeRoot';

test('each choice is set as the native style, with its ground behind the screens', () => {
  // Both spies are set before the render, because the starting choice is already applied when
  // ThemeRoot mounts.
  const scheme = jest.spyOn(Appearance, 'setColorScheme');
  const ground = jest.spyOn(SystemUI, 'setBackgroundColorAsync').mockResolvedValue();
  const { store } = createAppStore({ persist: false });
  render(
    <Provider store={store}>
      <ThemeRoot>{null}</ThemeRoot>
    </Provider>,
  );
  act(() => void store.dispatch(setAppearance('dark')));
  act(() => void store.dispatch(setAppearance('light')));
  act(() => void store.dispatch(setAppearance('system')));
  // The first 'unspecified' comes from the mount, before any dispatch. The last one is the
  // 'system' choice, which hands the style back to the phone.
  expect(scheme.mock.calls.map(([value]) => value)).toEqual([
    'unspecified',
    'dark',
    'light',
    'unspecified',
  ]);
  // Calls 1 and 2 belong to the dark and light choices. Calls 0 and 3 belong to the system choice
  // and are left out of the comparison.
  expect(ground.mock.calls.slice(1, 3)).toEqual([
    [DARK_COLORS.ground],
    [LIGHT_THEME.COLORS.ground],
  ]);
  scheme.mockRestore();
  ground.mockRestore();
});
