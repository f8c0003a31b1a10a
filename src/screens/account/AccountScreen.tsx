import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import {
  AppContainer,
  AppHeader,
  AppLoaderView,
  COLORS,
  useNetworkState,
  useTexts,
} from '../../components';
import {
  AccountFooter,
  LanguageView,
  LogOutView,
  ProgressView,
  SupportView,
  TariffView,
  UserInfoView,
} from '../../components/account';
import { WebNotificationsView } from '../../components/account/WebNotificationsView';
import { selectLoader } from '../../store/app/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getTariffInfo, getUserInfo } from '../../store/profile/actions';
import { selectTariffInfo, selectUserInfo } from '../../store/profile/selectors';

export function AccountScreen() {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const loader = useAppSelector(selectLoader);
  const userInfo = useAppSelector(selectUserInfo);
  const tariffInfo = useAppSelector(selectTariffInfo);
  const { isConnected } = useNetworkState();
  const [refreshing, setRefreshing] = useState(false);

  // Every return of the connection loads the user and the plan again.
  useEffect(() => {
    if (isConnected !== true) return;
    dispatch(getUserInfo());
    dispatch(getTariffInfo());
  }, [isConnected, dispatch]);

  // The pull indicator stays until the load it started has ended (at once when offline).
  if (refreshing && !loader) setRefreshing(false);

  const refresh = () => {
    setRefreshing(true);
    if (isConnected === false) return;
    dispatch(getUserInfo());
    dispatch(getTariffInfo());
  };

  return (
    <AppContainer testID="Account" style={styles.container}>
      <AppHeader hideLeftButton>{t('accountTabs')}</AppHeader>
      {loader && !refreshing ? (
        <AppLoaderView />
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {userInfo ? (
            <UserInfoView
              name={userInfo.name}
              email={userInfo.email}
              avatar={userInfo.avatar}
              style={styles.gap}
            />
          ) : null}
          {tariffInfo ? (
            <ProgressView progressInfo={tariffInfo.progressInfo} style={styles.gap} />
          ) : null}
          {tariffInfo ? (
            <TariffView tariffInfo={tariffInfo} currency={userInfo?.currency} style={styles.gap} />
          ) : null}
          {userInfo ? <LanguageView style={styles.gap} /> : null}
          <WebNotificationsView style={styles.gap} />
          <SupportView style={styles.gap} />
          <LogOutView style={styles.gap} />
          <AccountFooter />
        </ScrollView>
      )}
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 0, paddingBottom: 0 },
  scroll: { flex: 1, backgroundColor: COLORS.GRAY7 },
  content: { paddingBottom: 16 },
  gap: { marginTop: 16 },
});
