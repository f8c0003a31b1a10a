import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useCarriedTexts, useTexts } from '../../localization';
import { OUTBOX_NAMES } from '../../localization/carried/outbox';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { logout } from '../../store/login/actions';
import { selectWaitingTextCount } from '../../store/outbox/selectors';
import { AppContentItem } from '../AppContentItem';
import { AppListItem } from '../AppListItem';
import { showDialog } from '../dialog/dialog';
import { textSizeOf } from '../theme';
import { makeStyles } from '../themeContext';

import { useRowStyles } from './rowStyles';

export function LogOutView({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useTexts();
  const styles = useStyles();
  const rowStyles = useRowStyles();
  const dispatch = useAppDispatch();
  // Texts still to go out are lost with the session: the operator is told before choosing.
  const waiting = useAppSelector(selectWaitingTextCount) > 0;
  const discards = useCarriedTexts(OUTBOX_NAMES).signOutDiscards;
  // Cancelling, or closing the dialog without a button, keeps the session.
  const confirm = () =>
    showDialog(t('logout_confirm'), waiting ? discards : '', [
      { text: t('cancel'), style: 'cancel' },
      { text: t('log_out'), style: 'destructive', onPress: () => dispatch(logout()) },
    ]);
  return (
    <AppContentItem style={[rowStyles.block, style]}>
      <AppListItem
        testID="logout"
        title={t('log_out')}
        titleStyle={styles.title}
        withoutArrow={false}
        onPress={confirm}
        style={rowStyles.last}
      />
    </AppContentItem>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    // The theme's red is readable on white as large text only, so it is drawn bold and large.
    title: { color: colors.dangerBright, fontWeight: 'bold', ...textSizeOf('lg') },
  }),
);
