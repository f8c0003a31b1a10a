// The account tab's browser-notifications row: the only place that asks the browser.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '../../../../test/support/render';
import { carriedTextsOf } from '../../../localization';
import { WEB_NOTICE_NAMES } from '../../../localization/carried/webNotice';
import type { WebNoticePermission, WebNotifications } from '../../../services/webNotifications';
import { WebNotificationsView } from '../WebNotificationsView';

const names = carriedTextsOf(WEB_NOTICE_NAMES, 'en');

/**
 * Stands in for the browser. The state sits in a closure variable that changes only when
 * permission is requested, so later reads agree with the answer given.
 */
function fakeNotices(start: WebNoticePermission, afterAsking: WebNoticePermission) {
  let permission = start;
  const requestPermission = jest.fn(async () => {
    permission = afterAsking;
    return permission;
  });
  const notices: WebNotifications = {
    // A function and not a stored value, because the view reads the permission again when the
    // app's state changes.
    permission: () => permission,
    requestPermission,
    isPageHidden: () => false,
    show: () => {},
    shapeTitle: () => () => {},
  };
  return { notices, requestPermission };
}

// The fake would grant any request, so the blocked row still saying "blocked" proves that the
// press asked for nothing. Only the 'default' state gives the row a press handler.
test.each([
  ['allowed', 'granted', names.on, 0],
  ['blocked', 'denied', names.blocked, 0],
  ['not asked yet', 'default', names.on, 1],
] as const)(
  '%s: the row ends saying %j after a press, asking %i times',
  async (_c, start, text, asks) => {
    const { notices, requestPermission } = fakeNotices(start, 'granted');
    renderKit(<WebNotificationsView notices={notices} />);
    // The async act lets the awaited permission answer and the state update it causes settle
    // before the row is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('web-notifications'));
    });
    expect(screen.getByTestId('web-notifications')).toHaveTextContent(
      new RegExp(`${names.row}.*${text}`),
    );
    expect(requestPermission).toHaveBeenCalledTimes(asks);
  },
);

// The view returns null for 'unsupported', so the whole block is missing, not just its value.
test('nothing is drawn where the browser has no notifications', () => {
  const { notices } = fakeNotices('unsupported', 'unsupported');
  renderKit(<WebNotificationsView notices={notices} />);
  expect(screen.queryByTestId('web-notifications')).toBeNull();
});
