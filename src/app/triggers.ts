// The app-wide reactions of the navigation root that belong to no single screen: translations
// when the network comes up, push and device set-up, the open-chats count after sign-in.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { useInterfaceLanguage } from '../localization';
import { mapDevice } from '../mappers';
import { deviceInfo } from '../services/deviceInfo';
import { subscribeNetwork } from '../services/network';
import type { NetworkState } from '../services/network';
import { notificationPermission } from '../services/notificationPermission';
import type { PermissionStatus } from '../services/notificationPermission';
import { pushService } from '../services/push';
import { getTranslations } from '../store/app/actions';
import { getOpenChatsCount } from '../store/chat/actions';
import { selectHistoryChat } from '../store/chat/selectors';
import type { RootState } from '../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  addDevice,
  addedPushNotifications,
  changeNotificationsState,
  resetPushNotifications,
  setDeviceForPushInfo,
  setExternalIdSuccess,
} from '../store/notification/actions';
import {
  selectDeviceForPush,
  selectDeviceInfo,
  selectIsSetExternalId,
} from '../store/notification/selectors';
import { selectIsUserAuthenticated } from '../store/profile/selectors';
import { baseLanguage, failureText } from '../utils';

import { bannerShows } from './pushBanner';

const networkKey = ({ isConnected, type, details }: NetworkState) =>
  JSON.stringify({ isConnected, type, details: details ?? null });

/**
 * Asks for the translation file whenever the network connects or changes while connected. Not
 * before the saved state is back: asked earlier, the request would name the built-in language
 * and its fresh answer would then stand for the restored `currentLang`, which nothing asks for
 * again for a week. A connection seen before the restore is answered once it lands.
 */
export function useTranslationsOnNetwork(): void {
  const dispatch = useAppDispatch();
  const language = useInterfaceLanguage();
  // A store without persistence has nothing to wait for.
  const restored = useAppSelector((state) => state._persist?.rehydrated ?? true);
  const languageRef = useRef(language);
  const restoredRef = useRef(restored);
  const connectedRef = useRef(false);
  useEffect(() => {
    languageRef.current = language;
  }, [language]);

  useEffect(() => {
    const wasRestored = restoredRef.current;
    restoredRef.current = restored;
    if (restored && !wasRestored && connectedRef.current) {
      dispatch(getTranslations(languageRef.current));
    }
  }, [restored, dispatch]);

  useEffect(() => {
    let last = '';
    return subscribeNetwork((state) => {
      const key = networkKey(state);
      if (key === last) return;
      last = key;
      connectedRef.current = state.isConnected === true;
      if (state.isConnected && restoredRef.current) dispatch(getTranslations(languageRef.current));
    });
  }, [dispatch]);
}

/** The push subscription observer and the opened-notification handler, for the root's life. */
export function usePushHandlers(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    // A rotated subscription replaces the held one; storing it registers the device anew.
    const stopSubscription = pushService.observeSubscription((subscription) => {
      const stored = selectDeviceForPush(store.getState());
      const same =
        stored?.pushToken === subscription.pushToken && stored?.userId === subscription.userId;
      if (!same) dispatch(setDeviceForPushInfo(subscription));
    });
    const stopBanner = pushService.onForegroundNotification((data) =>
      bannerShows(data, selectHistoryChat(store.getState())),
    );
    const stopOpened = pushService.onNotificationOpened((data) => {
      if (data !== null) dispatch(addedPushNotifications(data));
    });
    return () => {
      stopSubscription();
      stopBanner();
      stopOpened();
      dispatch(resetPushNotifications());
    };
  }, [dispatch, store]);
}

/** Links the push subscription to the user's public id until the push service confirms it. */
export function useExternalUserId(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const deviceInfoRecord = useAppSelector(selectDeviceInfo);
  const isSetExternalId = useAppSelector(selectIsSetExternalId);
  useEffect(() => {
    if (!deviceInfoRecord || isSetExternalId) return;
    const { publicId } = deviceInfoRecord;
    pushService.setExternalUserId(publicId).then(
      (linked) => {
        // A link confirmed after a sign-out, or for a replaced record, is not this user's.
        const current = selectDeviceInfo(store.getState());
        if (linked && current?.publicId === publicId) dispatch(setExternalIdSuccess());
      },
      (failure: unknown) => console.warn('push link failed', failureText(failure)),
    );
  }, [deviceInfoRecord, isSetExternalId, dispatch, store]);
}

export function useOpenChatsCountOnSignIn(isUserAuthenticated: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (isUserAuthenticated) dispatch(getOpenChatsCount());
  }, [isUserAuthenticated, dispatch]);
}

/**
 * Reads the notification permission at every redraw while signed in, and when the app comes
 * back to the front (the user may have changed it in the settings), and reports each change
 * to "granted" or "blocked". The service takes a status only for a registered device, so the
 * reading waits for the registration's answer; a sign-out forgets the kept status, so the next
 * account hears it too.
 */
export function usePermissionReport(isUserAuthenticated: boolean): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isRegistered = useAppSelector((state) => selectDeviceInfo(state) !== null);
  // The last status read; nothing is drawn from it, so it is kept without a redraw.
  const kept = useRef<PermissionStatus | ''>('');
  const readRef = useRef(() => {});

  useEffect(() => {
    if (!isRegistered) kept.current = '';
  }, [isRegistered]);

  useEffect(() => {
    readRef.current = () => {
      if (!isUserAuthenticated || !isRegistered) return;
      notificationPermission.read().then(
        (status) => {
          // Read before a sign-out that has happened since: not this user's any more.
          if (status === kept.current || !selectDeviceInfo(store.getState())) return;
          kept.current = status;
          if (status === 'granted') dispatch(changeNotificationsState(1));
          else if (status === 'blocked') dispatch(changeNotificationsState(2));
        },
        (failure: unknown) =>
          console.warn('notification permission unreadable', failureText(failure)),
      );
    };
    readRef.current();
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') readRef.current();
    });
    return () => subscription.remove();
  }, []);
}

/** Registers the phone as a push device on sign-in, a new subscription or a new language. */
export function useDeviceRegistration(isUserAuthenticated: boolean): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const deviceForPush = useAppSelector(selectDeviceForPush);
  // Follows `currentLang`, which it falls back from.
  const appLanguage = useInterfaceLanguage();

  useEffect(() => {
    if (!isUserAuthenticated || !deviceForPush) return;
    deviceInfo.getUniqueId().then(
      (uniqueId) => {
        // Signed out while the id was read: nothing to register.
        if (!selectIsUserAuthenticated(store.getState())) return;
        const record = mapDevice(
          deviceForPush,
          deviceInfo.platform,
          uniqueId,
          deviceInfo.model,
          deviceInfo.systemVersion,
          deviceInfo.appVersion,
          appLanguage,
          baseLanguage(deviceInfo.getPreferredLocales()[0]),
        );
        dispatch(addDevice(record));
      },
      (failure: unknown) => console.warn('device not registered', failureText(failure)),
    );
  }, [isUserAuthenticated, deviceForPush, appLanguage, dispatch, store]);
}
