import React, { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { WEB_NOTICE_NAMES } from '../../localization/carried/webNotice';
import { webNotifications } from '../../services/webNotifications';
import type { WebNoticePermission, WebNotifications } from '../../services/webNotifications';
import { AppContentItem } from '../AppContentItem';
import { AppListItem } from '../AppListItem';

import { useRowStyles } from './rowStyles';

export interface WebNotificationsViewProps {
  style?: StyleProp<ViewStyle>;
  /** The app's own unless a test gives one. */
  notices?: WebNotifications;
}

/** The browser notifications' row: their state, and the one place that asks for them. */
export function WebNotificationsView({
  style,
  notices = webNotifications,
}: WebNotificationsViewProps) {
  const names = useCarriedTexts(WEB_NOTICE_NAMES);
  const rowStyles = useRowStyles();
  const [permission, setPermission] = useState<WebNoticePermission>(() => notices.permission());
  // A change in the browser's settings shows when the operator comes back to the tab.
  const reread = useCallback(() => setPermission(notices.permission()), [notices]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', reread);
    return () => subscription.remove();
  }, [reread]);
  if (permission === 'unsupported') return null;
  const value =
    permission === 'granted' ? names.on : permission === 'denied' ? names.blocked : names.off;
  const ask = async () => setPermission(await notices.requestPermission());
  return (
    <AppContentItem style={[rowStyles.block, style]}>
      <AppListItem
        testID="web-notifications"
        title={names.row}
        value={value}
        withoutArrow={permission !== 'default'}
        onPress={permission === 'default' ? () => void ask() : undefined}
        style={rowStyles.last}
      />
    </AppContentItem>
  );
}
