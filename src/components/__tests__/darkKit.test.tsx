// The kit inside the dark theme takes the dark palette: grounds, text, fills, the dialog and the
// sheet's look; outside a provider it keeps the light one.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import {
  AppBadge,
  AppButton,
  AppContainer,
  AppText,
  DARK,
  DARK_COLORS,
  DialogHost,
  LIGHT,
  LIGHT_THEME,
  ThemeProvider,
  showDialog,
} from '..';
import type { Palette } from '..';
import { renderKit } from '../../../test/support/render';
import { sheetLookOf } from '../sheet/actionSheet';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Flattening merges the style array with later entries winning, so the checks read the value that
 * takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * DialogHost is part of the tree because showDialog is called from outside it and needs a host to
 * draw the dialog.
 */
const KIT = (
  <>
    <AppContainer testID="frame">
      <AppText testID="text">Hello</AppText>
      <AppButton testID="button" title="Send" />
      <AppBadge testID="badge">3</AppBadge>
    </AppContainer>
    <DialogHost />
  </>
);

// The light row returns the kit unwrapped and so tests the default palette; only the dark row adds
// a ThemeProvider.
test.each([
  ['light', LIGHT_THEME.COLORS, (ui: React.ReactElement) => ui],
  [
    'dark',
    DARK_COLORS,
    (ui: React.ReactElement) => <ThemeProvider choice="dark">{ui}</ThemeProvider>,
  ],
] as const)('the kit in the %s theme', (_, colors: Palette, wrap) => {
  const platform = Platform.OS;
  // Set before rendering and put back in the finally block, so a failed check cannot leave the web
  // platform on for later tests.
  Platform.OS = 'web';
  try {
    renderKit(wrap(KIT));
    expect(styleOf('frame').backgroundColor).toBe(colors.ground);
    expect(styleOf('text').color).toBe(colors.text);
    expect(styleOf('button-bar').backgroundColor).toBe(colors.accentFill);
    expect(StyleSheet.flatten(screen.getByText('Send').props.style).color).toBe(colors.onFill);
    expect(styleOf('badge').backgroundColor).toBe(colors.dangerFill);
    act(() => showDialog('Log out?', '', [{ text: 'Cancel', style: 'cancel' }]));
    const caption = StyleSheet.flatten(screen.getByText('Cancel').props.style);
    expect(caption.color).toBe(colors.textMuted);
    // A string type marks a host element; without that condition, a component passing the same
    // role down could match first.
    const [card] = screen.UNSAFE_root.findAll(
      (node: Node) => typeof node.type === 'string' && node.props.role === 'alertdialog',
    );
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(colors.ground);
    // The dialog was opened by a call outside the React tree, so it is answered here before the
    // next row runs.
    fireEvent.press(screen.getByTestId('dialog-cancel'));
  } finally {
    Platform.OS = platform;
  }
});

test.each([
  [LIGHT, 'light'],
  [DARK, 'dark'],
] as const)('the action sheet takes the ground and text of the theme', (theme, scheme) => {
  const look = sheetLookOf(theme);
  expect(look.containerStyle?.backgroundColor).toBe(theme.colors.ground);
  expect(look.textStyle?.color).toBe(theme.colors.text);
  expect(look.destructiveColor).toBe(theme.colors.danger);
  expect(look.userInterfaceStyle).toBe(scheme);
});
