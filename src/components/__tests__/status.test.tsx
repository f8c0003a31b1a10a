/*
 * Pins how a status number, together with the card, dot and chat flags, turns into a dot colour, a
 * text and a border colour. Each row renders the component afresh and reads the result by test id
 * or visible text.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppStatus, AppStatusView, COLORS } from '..';
import { renderKit } from '../../../test/support/render';

test.each([
  // status, userStatus, alwaysShowDot -> dot colour (null: no dot), text
  [1, true, false, COLORS.accentBright, 'Active'],
  [1, false, false, null, 'Active since 12.05.2024'],
  [1, false, true, COLORS.accentBright, 'Active since 12.05.2024'],
  [2, true, false, COLORS.warning, 'Unsubscribed'],
  [3, false, false, COLORS.dangerBright, 'Disabled'],
  [4, true, false, COLORS.dangerBright, 'Blocked'],
  [7, true, false, COLORS.markFaint, 'Not connected'],
  [5, true, false, COLORS.markFaint, ''],
])('status %i (card=%s, dot=%s)', (status, userStatus, alwaysShowDot, dot, text) => {
  renderKit(
    <AppStatus
      status={status}
      userStatus={userStatus}
      alwaysShowDot={alwaysShowDot}
      date="12.05.2024"
    />,
  );
  // A null colour in the table means that the dot must be absent, which is different from a dot
  // drawn in a faint colour.
  if (dot === null) expect(screen.queryByTestId('status-dot')).toBeNull();
  else expect(screen.getByTestId('status-dot')).toHaveStyle({ backgroundColor: dot });
  // Status 5 expects a dot but no words, so the check is that no visible character is drawn.
  if (text !== '') expect(screen.getByText(text)).toBeOnTheScreen();
  else expect(screen.queryByText(/\S/)).toBeNull();
});

test.each([
  [true, COLORS.dangerBright],
  [false, 'transparent'],
])('the status pill with an open chat=%s has a %s border', (isChatOpened, borderColor) => {
  // The closed case expects a transparent border colour, not a missing one.
  renderKit(<AppStatusView status={1} isChatOpened={isChatOpened} />);
  expect(screen.getByTestId('status-pill')).toHaveStyle({ borderColor });
});
