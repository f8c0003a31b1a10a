/*
 * Checks that the chat list's row, badge, filter buttons and notices take their colours from the
 * palette in force. The whole group runs twice, once for the light palette and once for the dark
 * one, with the expected colours handed in as a table argument. Each test draws its component
 * through drawn, which adds the dark provider only when asked. Where the two palettes use
 * different colour roles for the same part, the expectation branches on the dark flag.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { chat } from '../../../../test/fixtures';
import { makeStore } from '../../../../test/support/render';
import { formatListDate } from '../../../utils/dateText';
import { DARK_COLORS, LIGHT_THEME } from '../../theme';
import { ThemeProvider } from '../../themeContext';
import { ChatFilterButtons } from '../ChatFilterButtons';
import { ChatItem } from '../ChatItem';
import { NotActiveStatusView, NotificationsOffView } from '../StatusNotices';
import { CHAT_TABS } from '../chatTabs';

const LIGHT = LIGHT_THEME.COLORS;
type Host = ReturnType<typeof screen.getByTestId>;

/**
 * Wording given to the store; the tests find the filters and the notices by these texts.
 */
const TEXTS = {
  allChatsTab: 'All',
  openChatsTab: 'Open',
  closeChatsTab: 'Closed',
  blocked: 'Bot blocked',
  tariff_not_active: 'Your plan has expired',
};

/**
 * The light case has no ThemeProvider on purpose, so it also covers the palette that components
 * get by default.
 */
function drawn(ui: React.ReactElement, dark: boolean) {
  render(
    <Provider store={makeStore(TEXTS)}>
      {dark ? <ThemeProvider choice="dark">{ui}</ThemeProvider> : ui}
    </Provider>,
  );
}

// The light palette outside a provider, the dark one inside a dark provider.
describe.each([
  ['light', false, LIGHT],
  ['dark', true, DARK_COLORS],
] as const)('in the %s palette', (_name, dark, colors) => {
  test('a chat row: its ground, its hairline, the grey preview and time', () => {
    const row = chat({ channel: 'vk', contactId: '5', lastMsg: 'See you' });
    drawn(<ChatItem chat={row} onOpen={() => {}} />, dark);
    expect(screen.getByTestId('chat-row-vk-5')).toHaveStyle({
      backgroundColor: colors.ground,
      borderBottomColor: colors.border,
    });
    expect(screen.getByText(' See you ')).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByText(` ${formatListDate(row.lastMsgTime, 'en')}`)).toHaveStyle({
      color: colors.textMuted,
    });
  });

  test("a closed chat's count is readable on its ground", () => {
    drawn(
      <ChatItem chat={chat({ unreadMsgCount: '3', isChatOpened: false })} onOpen={() => {}} />,
      dark,
    );
    // Dark text on the light grey; white on the deep grey, as light text on the dark
    // palette's mid grey would read too faintly.
    expect(screen.getByTestId('chat-badge-closed')).toHaveStyle({
      backgroundColor: dark ? colors.secondaryFill : colors.fillIdle,
    });
    expect(screen.getByText('3')).toHaveStyle({ color: dark ? colors.onFill : colors.text });
  });

  test('the selected filter', () => {
    drawn(<ChatFilterButtons activeTab={CHAT_TABS.OPEN} setActiveTab={() => {}} />, dark);
    expect(screen.getByTestId('chat-filter-open')).toHaveStyle({
      backgroundColor: dark ? colors.accentFill : colors.accentBright,
    });
    // In the light palette the chosen filter differs from the others by its ground alone, as its
    // text keeps the common colour; in the dark one its text changes too.
    expect(screen.getByText('Open')).toHaveStyle({ color: dark ? colors.onFill : colors.text });
    expect(screen.getByText('All')).toHaveStyle({ color: colors.text });
  });

  // Their grounds come in as props, where a light constant would go unnoticed.
  test.each([
    ['blocked', () => <NotificationsOffView />, 'blocked-notice', 'Bot blocked', colors.dangerBand],
    [
      'plan',
      () => <NotActiveStatusView />,
      'plan-expired-notice',
      'Your plan has expired',
      colors.groundTint,
    ],
  ] as const)('the %s notice', (_kind, make, testId, text, ground) => {
    drawn(make(), dark);
    const strip = screen.getByTestId(testId);
    expect(strip).toHaveStyle({ backgroundColor: colors.groundSunken });
    // Only host elements have a string type, so props merely passed to a component do not count as
    // drawn. An element without a style flattens to undefined, hence the optional access.
    const grounds = strip
      .findAll((node: Host) => typeof node.type === 'string')
      .map((node: Host) => StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor);
    // The notice's own ground may sit on any element in the strip, while the strip itself keeps
    // the sunken ground checked above.
    expect(grounds).toContain(ground);
    expect(screen.getByText(text)).toHaveStyle({ color: colors.textMuted });
  });
});
