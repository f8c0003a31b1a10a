// A switch of appearance redraws the navigation in place: the container, the navigators and the
// shown screen stay mounted (so do their scroll positions), and their colours change.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { endingWithEachTest } from '../../../test/support/appStores';
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from '../../../test/support/lazyScreens';
import { DARK_COLORS, LIGHT_THEME } from '../../components/theme';
import { hideWelcomeScreen, setAppearance } from '../../store/app/actions';
import { createAppStore } from '../../store/createAppStore';
import { loginSuccess } from '../../store/login/actions';
import { AppNavigation } from '../AppNavigation';
import { ThemeRoot } from '../ThemeRoot';
import { navigationRef } from '../navigationRef';

type Node = ReturnType<typeof screen.getByTestId>;

const tracked = endingWithEachTest();
beforeAll(() => {
  // Kept before the spy takes its place: calling console.warn from inside the mock would call the
  // mock again without end. Only warnings with the prefix below are dropped; the others still
  // reach the console.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Found screens with the same name')) return;
    warn(...args);
  });
});

beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, so the
 * colour read is the one that applies.
 */
const groundOf = (node: Node) => StyleSheet.flatten(node.props.style)?.backgroundColor;

// The tab bar: the view whose top hairline is the palette's.
const tabBarGround = (hairline: string) =>
  screen.UNSAFE_root.findAll(
    (node: Node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.borderTopColor === hairline,
  ).map(groundOf);

// Runs light, dark, light on one mounted tree. The views found at the start are kept and compared
// by identity after each switch, so a remount fails the test even if the new screen looks the
// same.
test('the dashboard turns dark and light again without remounting its navigation', async () => {
  const { store } = tracked(createAppStore({ persist: false }));
  render(
    <Provider store={store}>
      <ThemeRoot>
        <AppNavigation />
      </ThemeRoot>
    </Provider>,
  );
  act(() => {
    store.dispatch(hideWelcomeScreen());
    store.dispatch(loginSuccess());
  });
  await screen.findByTestId('Chats');
  const dashboard = screen.getByTestId('Dashboard');
  const chats = screen.getByTestId('Chats');
  // A route's key is given when the route is created, so the same key after the switch shows that
  // the navigation state was not rebuilt.
  const routeKey = navigationRef.getCurrentRoute()?.key;
  expect(groundOf(dashboard)).toBe(LIGHT_THEME.COLORS.ground);
  // The search by hairline colour returns a list, as more than one host view may match, so the
  // ground only has to be among the results.
  expect(tabBarGround(LIGHT_THEME.COLORS.border)).toContain(LIGHT_THEME.COLORS.ground);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');

  act(() => void store.dispatch(setAppearance('dark')));
  // The same host views, redrawn: a remount would give new ones.
  expect(screen.getByTestId('Dashboard')).toBe(dashboard);
  // toBe compares the instance itself, not its content.
  expect(screen.getByTestId('Chats')).toBe(chats);
  expect(navigationRef.getCurrentRoute()?.key).toBe(routeKey);
  // Read through the view found before the switch, which now carries the dark style.
  expect(groundOf(dashboard)).toBe(DARK_COLORS.ground);
  expect(tabBarGround(DARK_COLORS.border)).toContain(DARK_COLORS.ground);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');

  act(() => void store.dispatch(setAppearance('light')));
  expect(screen.getByTestId('Dashboard')).toBe(dashboard);
  expect(groundOf(dashboard)).toBe(LIGHT_THEME.COLORS.ground);
});
