// The bot list when one channel's bots fail: the others still show, with the failed one's line.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { bot } from '../../../../test/fixtures';
import { renderSection } from '../../../../test/support/render';
import { IDLE_LIST } from '../../../store/lists/reducer';
import { AuditoryScreen } from '../AuditoryScreen';

// Jest lifts this call above the imports, so AuditoryScreen already gets the replaced module. The
// helper is required inside the factory because the imports have not run by then.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('../../../../test/support/mocks').navigationModule(),
  // Callbacks given to useFocusEffect never run here, so nothing they would do can disturb the
  // seeded lists.
  useFocusEffect: () => undefined,
}));

// The only bot is on vk, which fails in none of the cases, so its row is expected in all three.
test.each([
  // failed channels, bot rows, failure lines
  [[], ['bot-row-vk-5'], []],
  [['tg'], ['bot-row-vk-5'], ['Telegram: the bots could not be loaded. The service failed.']],
  [
    ['tg', 'wa'],
    ['bot-row-vk-5'],
    [
      'Telegram: the bots could not be loaded. The service failed.',
      'WhatsApp: the bots could not be loaded. The service failed.',
    ],
  ],
] as const)('with %j failing', (failing, rows, lines) => {
  const { types } = renderSection(<AuditoryScreen />, {
    bot: { bots: [bot({ botId: '5', channel: 'vk' })] },
    lists: {
      bots: {
        ...IDLE_LIST,
        channels: failing.map((channel) => ({ channel, reason: 'serviceFailed' as const })),
      },
    },
  });
  for (const row of rows) expect(screen.getByTestId(row)).toBeOnTheScreen();
  // The count catches a line too many, which the search by text below would not notice.
  expect(screen.queryAllByTestId('failure-line')).toHaveLength(lines.length);
  for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  if (failing.length === 0) return;
  // Counted before the press, since the screen may have asked already; the press must add exactly
  // one.
  const asked = types().filter((type) => type === 'GET_BOTS').length;
  fireEvent.press(screen.getByTestId(`bots-retry-${failing[0]}`));
  expect(types().filter((type) => type === 'GET_BOTS')).toHaveLength(asked + 1);
});
