/*
 * Shows the account tab: the user, the plan and its usage, then settings, support and log out.
 * Loads are dispatched when the connection comes up or the user pulls the list, and their results
 * come back through the store selectors. The store's loader flag and the local refreshing flag
 * together decide what is seen: a full loader for a load the screen started, the pull indicator
 * over the standing list for one the user started.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppContainer } from '../../components/AppContainer';
import { AppHeader } from '../../components/AppHeader';
import { AppLoaderView } from '../../components/AppLoader';
import { AccountFooter } from '../../components/account/AccountFooter';
import { AppearanceView } from '../../components/account/AppearanceView';
import { EnterSendsView } from '../../components/account/EnterSendsView';
import { LanguageView } from '../../components/account/LanguageView';
import { LogOutView } from '../../components/account/LogOutView';
import { ProgressView } from '../../components/account/ProgressView';
import { SupportView } from '../../components/account/SupportView';
import { TariffView } from '../../components/account/TariffView';
import { UserInfoView } from '../../components/account/UserInfoView';
import { WebNotificationsView } from '../../components/account/WebNotificationsView';
import { useFormColumn } from '../../components/breakpoints';
import { useNetworkState } from '../../components/hooks/useNetworkState';
import { space } from '../../components/spacing';
import { makeStyles } from '../../components/themeContext';
import { useTexts } from '../../localization';
import { selectLoader } from '../../store/app/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getTariffInfo, getUserInfo } from '../../store/profile/actions';
import { selectTariffInfo, selectUserInfo } from '../../store/profile/selectors';

export function AccountScreen() {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const styles = useStyles();
  const column = useFormColumn();
  // One flag covers both loads, so the screen cannot tell which of the two is still running.
  const loader = useAppSelector(selectLoader);
  const userInfo = useAppSelector(selectUserInfo);
  const tariffInfo = useAppSelector(selectTariffInfo);
  const { isConnected } = useNetworkState();
  // True from a pull until a render finds the loader off; it also keeps the list mounted while
  // that load runs.
  const [refreshing, setRefreshing] = useState(false);

  // Every return of the connection loads the user and the plan again.
  useEffect(() => {
    // Waits for a definite true, so a connection state that is not known yet starts nothing.
    if (isConnected !== true) return;
    dispatch(getUserInfo());
    dispatch(getTariffInfo());
  }, [isConnected, dispatch]);

  // The pull indicator stays until the load it started has ended (at once when offline).
  if (refreshing && !loader) setRefreshing(false);

  // Only a definite false stops the load here, so a pull while the state is still unknown does
  // send both calls.
  const refresh = () => {
    // Set before the offline check, so an offline pull still causes a render, which clears the
    // flag again when no load is running. Online, the flag lasts only if the loader is already on
    // at that render.
    setRefreshing(true);
    if (isConnected === false) return;
    dispatch(getUserInfo());
    dispatch(getTariffInfo());
  };

  // The user and plan cards appear independently, each once its data is in the store. The plan
  // card can therefore show before the user is known, with an undefined currency. The other
  // settings do not wait for either.
  return (
    <AppContainer testID="Account" style={styles.container}>
      <AppHeader hideLeftButton>{t('accountTabs')}</AppHeader>
      {loader && !refreshing ? (
        <AppLoaderView />
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, column]}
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
          <AppearanceView style={styles.gap} />
          <EnterSendsView style={styles.gap} />
          <WebNotificationsView style={styles.gap} />
          <SupportView style={styles.gap} />
          <LogOutView style={styles.gap} />
          <AccountFooter />
        </ScrollView>
      )}
    </AppContainer>
  );
}

/**
 * The gap is a top margin given to each card, so a card that is not rendered leaves no empty space
 * behind.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    scroll: { flex: 1, backgroundColor: colors.groundSunken },
    content: { paddingBottom: space.lg },
    gap: { marginTop: space.lg },
  }),
);
