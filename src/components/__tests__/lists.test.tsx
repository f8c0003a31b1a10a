/*
 * Checks the list building blocks and the helpers behind them, partly through pure calls and
 * partly by rendering a component with renderKit and querying the screen. The window size is the
 * shared state: useWindowDimensions is mocked for the whole suite, and the size-dependent tests
 * set it through windowOf before they render. Several tests compare a helper's result with what
 * the component draws, so the two cannot drift apart unnoticed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import {
  AppChannel,
  AppEmpty,
  AppListItem,
  AppUserAvatar,
  BotNameView,
  botLinkOf,
  getBotAvatar,
  getBotName,
  moderateScale,
  nameLimit,
  useModerateScale,
} from '..';
import { bot as baseBot } from '../../../test/fixtures';
import { renderKit } from '../../../test/support/render';
import type { BotInfo } from '../../store/models';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// inside itself instead of using an imported name.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () =>
  jest.requireActual('../../../test/support/mocks').windowModule(),
);
/**
 * The size stays in force until the next mockReturnValue, so a test that depends on it must call
 * this before rendering.
 */
const windowOf = (width: number, height: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale: 2, fontScale: 1 });

/**
 * Overrides are spread last, so a test states just the fields it cares about and they win over the
 * defaults.
 */
const bot = (overrides: Partial<BotInfo>): BotInfo =>
  baseBot({ createdAt: '', status: 1, ...overrides });

test('bots are found by id and channel', () => {
  // Both bots share the id 7 and differ by channel, so a lookup that ignored the channel would
  // return the wrong entry for one of them.
  const bots = [
    bot({ botId: '7', channel: 'tg', avatar: 'https://a/tg.png', fullName: 'Telegram one' }),
    bot({ botId: '7', channel: 'vk', avatar: 'https://a/vk.png', fullName: 'VK one' }),
  ];
  expect(getBotAvatar(bots, '7', 'vk')).toBe('https://a/vk.png');
  expect(getBotName(bots, '7', 'tg')).toBe('Telegram one');
  expect(getBotName(bots, '8', 'tg')).toBeUndefined();
  // A null list with no channel must give undefined rather than throw.
  expect(getBotAvatar(null, '7')).toBeUndefined();
});

test.each([
  ['vk', '123', 'https://vk.com/club123'],
  ['tg', 'shop_bot', 'https://t.me/shop_bot'],
] as const)('the public link of a %s bot named %s is %s', (channel, name, link) => {
  expect(botLinkOf(channel, name)).toBe(link);
});

// The limit counts the ellipsis: at 411 wide it is 28, so 27 letters and "…" are expected. At 800
// wide the limit of 50 exceeds the 30 letters, and the name appears whole.
test.each([
  [411, 800, 28],
  [360, 640, 20],
  [800, 411, 50],
])('a 30-character bot name on a %ix%i window shows %i characters', (width, height, limit) => {
  windowOf(width, height);
  const fullName = 'A'.repeat(30);
  renderKit(<BotNameView channel="tg" name="x" fullName={fullName} showLink={false} />);
  const shown = limit >= 30 ? fullName : `${'A'.repeat(limit - 1)}…`;
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(nameLimit(width, width > height)).toBe(limit);
});

test.each([
  [390, 844, 25],
  [844, 390, 50],
])('a trimmed 40-character value on %ix%i keeps %i characters', (width, height, limit) => {
  windowOf(width, height);
  const value = 'v'.repeat(40);
  renderKit(<AppListItem title="Name" value={value} trimValue />);
  expect(screen.getByText(limit >= 40 ? value : `${'v'.repeat(limit - 1)}…`)).toBeOnTheScreen();
});

test('a row holding a web address is one control: the address is no link inside it', () => {
  const onPress = jest.fn();
  renderKit(<AppListItem title="website" value="https://example.com/shop" onPress={onPress} />);
  // Nested controls would give a screen reader two targets in one row, so the address must add to
  // the button's name and have no role of its own.
  expect(screen.queryByRole('link')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'website, https://example.com/shop' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('with withCheck alone the row shows the check mark without an arrow', () => {
  renderKit(<AppListItem title="English" withCheck />);
  expect(screen.getByTestId('check')).toBeOnTheScreen();
  expect(screen.queryByTestId('arrow')).toBeNull();
});

test('the empty state on an 800-high window is 530 high', () => {
  windowOf(390, 800);
  renderKit(<AppEmpty isContact />);
  expect(screen.getByTestId('empty-list')).toHaveStyle({ height: 530 });
  expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
});

test.each([
  ['tg', true],
  ['wa', true],
  ['xx', false],
])('the channel badge for %s shows=%s', (channel, shown) => {
  renderKit(<AppChannel channel={channel} />);
  // Hidden elements are included because the question is whether the badge is drawn, not whether
  // assistive technology can reach it.
  expect(screen.queryByTestId(`channel-${channel}`, { includeHiddenElements: true }) !== null).toBe(
    shown,
  );
});

test.each([
  ['anna', 'A'],
  ['', ''],
])('an avatar without picture for %p shows the letter %p', (name, letter) => {
  renderKit(<AppUserAvatar name={name} />);
  // An empty name has no letter to look for, so the test asserts that no text with a visible
  // character exists.
  if (letter) expect(screen.getByText(letter)).toBeOnTheScreen();
  else expect(screen.queryByText(/\S/)).toBeNull();
});

// The finite rows agree with size + (size * width / 350 - size) * factor, rounded, with the width
// held at 430. For 250, 2 and 390: 250 * 390 / 350 is about 278.57, the difference 28.57 doubled
// is 57.14, and the result is 307. A NaN width returns the size unchanged.
test.each([
  [100, 0.5, 350, 100],
  [100, 0, 700, 100],
  // The bubble width: it follows a phone's width and stops at the widest phone's.
  [250, 2, 320, 207],
  [250, 2, 390, 307],
  [250, 2, 430, 364],
  [250, 2, 768, 364],
  [250, 2, 1280, 364],
  [100, 0.5, 1280, 111],
  [250, 2, Number.NaN, 250],
])('moderateScale(%i, %f) on %i wide gives %i', (size, factor, width, expected) => {
  expect(moderateScale(size, factor, width)).toBe(expected);
});

test.each([
  [320, 207],
  [390, 307],
  [768, 364],
  [1280, 364],
])('the scale hook on a window %i wide gives %i for the bubble', (width, expected) => {
  windowOf(width, 800);
  const seen: number[] = [];
  // A hook can run only inside a component, so this one records each render's result and the test
  // reads the last.
  function Probe() {
    seen.push(useModerateScale()(250, 2));
    return null;
  }
  renderKit(<Probe />);
  expect(seen.at(-1)).toBe(expected);
});
