/*
 * Renders MessageItem with fixtures passed through the app's own mappers, and checks where a
 * bubble stands, its ground and what a long press copies. MESSAGES and SIDES are shared tables:
 * the placement test crosses them, while the copy test walks MESSAGES alone. The clipboard is a
 * module mock and the alert a spy, so each test sets the clipboard's answer first and then reads
 * the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Alert } from 'react-native';

import { fbMessage, tgMessage, vkMessage, waMessage } from '../../../../test/fixtures';
import { renderMessage } from '../../../../test/support/render';
import { styleOf } from '../../../../test/support/views';
import { mapFbMessage, mapTgMessage, mapVkMessage, mapWaMessage } from '../../../mappers';
import type { AnyMessage } from '../../../mappers';
import { formatTimeOfDay } from '../../../utils/dateText';
import { COLORS } from '../../theme';
import { MessageItem } from '../MessageItem';

// Jest lifts this call above the imports, so the components under test load the mocked clipboard
// as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

type Direction = 1 | 2;
/**
 * Each entry holds a function, not a message, so that every case builds a fresh record with the
 * direction it needs.
 */
const MESSAGES: [string, (direction: Direction) => AnyMessage][] = [
  ['tg', (direction) => mapTgMessage(tgMessage({ text: 'Hello' }, { direction }))],
  ['fb', (direction) => mapFbMessage(fbMessage({ text: 'Hello' }, { direction }))],
  ['vk', (direction) => mapVkMessage(vkMessage({ text: 'Hello' }, { direction }))],
  [
    'wa',
    (direction) => mapWaMessage(waMessage('text', { text: { body: 'Hello' } }, { direction })),
  ],
];

/**
 * In order: the direction, the ending of the side's testID, its alignSelf and the bubble's ground.
 */
const SIDES: [Direction, string, string, string][] = [
  [1, 'contact', 'flex-start', COLORS.ground],
  [2, 'own', 'flex-end', COLORS.groundTint],
];

describe('placement and colour by direction', () => {
  // Four channels by two sides give 8 rows, the first being 'tg', its maker, 1, 'contact',
  // 'flex-start' and COLORS.ground.
  test.each(
    MESSAGES.flatMap(([channel, make]) => SIDES.map((side) => [channel, make, ...side] as const)),
  )('%s, direction %s: the %s side', (channel, make, direction, side, align, ground) => {
    renderMessage(<MessageItem message={make(direction)} />);
    expect(styleOf(screen.getByTestId(`MessageBubble-${side}`)).alignSelf).toBe(align);
    expect(styleOf(screen.getByTestId('MessageBubble')).backgroundColor).toBe(ground);
    // The day stands in the history's separator; the bubble has the time of day.
    expect(screen.getByText(formatTimeOfDay('2024-01-07 16:00:00', 'en'))).toBeTruthy();
  });

  test('a message of a channel the app does not know draws nothing', () => {
    // As a saved or foreign record could hold it.
    const message = { ...mapTgMessage(tgMessage({ text: 'Hello' })), channel: 'ok' };
    // The cast goes through unknown because the changed channel no longer fits the message types.
    renderMessage(<MessageItem message={message as unknown as AnyMessage} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('a long press', () => {
  const setString = jest.mocked(Clipboard.setStringAsync);
  beforeEach(() => {
    // The clipboard mock is shared by the whole module; the reset drops both the calls and the
    // answer left by an earlier test.
    setString.mockReset();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(MESSAGES)('on a %s message copies its text and says so', async (channel, make) => {
    setString.mockResolvedValue(true);
    renderMessage(<MessageItem message={make(1)} />);
    // The async act lets the clipboard's promise settle, so the alert that follows it has been
    // raised before the checks run.
    await act(async () => fireEvent(screen.getByTestId('MessageBubble'), 'longPress'));
    expect(setString).toHaveBeenCalledWith('Hello');
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      'Message copied',
      [{ text: 'Close', style: 'cancel' }],
      expect.objectContaining({ cancelable: true }),
    );
  });

  test('a sticker copies its emoji', async () => {
    setString.mockResolvedValue(true);
    const message = mapTgMessage(tgMessage({ sticker: { emoji: '👍' } }));
    renderMessage(<MessageItem message={message} />);
    await act(async () => fireEvent(screen.getByTestId('MessageBubble'), 'longPress'));
    expect(setString).toHaveBeenCalledWith('👍');
  });

  // A clipboard can answer false or reject; these are separate paths, and neither may end in the
  // "Message copied" alert.
  test.each([
    ['refused', () => setString.mockResolvedValue(false)],
    ['failing', () => setString.mockRejectedValue(new Error('denied'))],
  ])('with a %s clipboard says nothing was copied', async (_, arrange) => {
    arrange();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderMessage(<MessageItem message={MESSAGES[0][1](1)} />);
    await act(async () => fireEvent(screen.getByTestId('MessageBubble'), 'longPress'));
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
