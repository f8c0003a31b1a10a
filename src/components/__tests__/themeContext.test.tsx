/*
 * Tests theme selection at two levels: themeOf as a plain function of choice and system scheme,
 * and ThemeProvider as seen by a component that reads both useTheme and a makeStyles hook. The
 * system scheme comes from a mock that the tests can switch.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, useColorScheme } from 'react-native';

import { DARK_COLORS, LIGHT_THEME, themeOf } from '../theme';
import { ThemeProvider, makeStyles, useTheme } from '../themeContext';

// The __esModule flag makes the default import resolve to the mock function itself.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const systemScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

const useStyles = makeStyles((colors) => ({ ground: { backgroundColor: colors.ground } }));

/**
 * Prints the scheme and the ground colour together, so one assertion shows whether theme and
 * styles come from the same palette.
 */
function Probe() {
  const theme = useTheme();
  const styles = useStyles();
  return <Text testID="probe">{`${theme.scheme} ${styles.ground.backgroundColor}`}</Text>;
}

describe('themes', () => {
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('choice %s with the system %s gives %s', (choice, system, scheme) => {
    expect(themeOf(choice, system).scheme).toBe(scheme);
  });

  it('has the same names in both palettes', () => {
    // Sorting makes the comparison about names alone, whatever order each palette declares them
    // in.
    expect(Object.keys(DARK_COLORS).sort()).toEqual(Object.keys(LIGHT_THEME.COLORS).sort());
  });

  it('follows the system setting and the choice, with styles made per palette', () => {
    // The system stays dark through both renders, so the light result after the rerender can come
    // only from the choice.
    systemScheme.mockReturnValue('dark');
    const view = render(
      <ThemeProvider choice="system">
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(`dark ${DARK_COLORS.ground}`);
    view.rerender(
      <ThemeProvider choice="light">
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(`light ${LIGHT_THEME.COLORS.ground}`);
  });
});
