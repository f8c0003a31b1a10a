// The notification permission, asked once on this phone after a sign-in: our own short
// explanation first, then, if the operator agrees, the phone's prompt (iOS, Android 13+). Asked
// at the first start instead, the phone's prompt came over the sign-in screen without a word.
import { useEffect, useRef } from 'react';

import { showDialog } from '../components/dialog/dialog';
import type { DialogButton } from '../components/dialog/dialog';
import { carriedTextsOf, useInterfaceLanguage } from '../localization';
import { PUSH_PROMPT_NAMES } from '../localization/carried/pushPrompt';
import { keyValueStore } from '../services/keyValueStore';
import type { KeyValueStore } from '../services/keyValueStore';
import { pushService } from '../services/push';
import type { PushService } from '../services/push';
import { failureText } from '../utils';

/** Set once the explanation was shown: "Not now" is an answer too, not asked again. */
export const PUSH_PROMPT_KEY = 'push-prompt-offered';

type Show = (title: string, message: string, buttons: DialogButton[]) => void;

/**
 * Shows the explanation when the phone can still ask and it was never shown here; `current`
 * says whether the sign-in that started it still holds by the time the answers are in.
 */
export async function offerPushPermission(
  push: PushService,
  store: KeyValueStore,
  language: string,
  current: () => boolean,
  show: Show = showDialog,
): Promise<void> {
  try {
    if ((await store.getItem(PUSH_PROMPT_KEY)) !== null) return;
    if (!(await push.canAskPermission()) || !current()) return;
    await store.setItem(PUSH_PROMPT_KEY, '1');
    if (!current()) return;
    const names = carriedTextsOf(PUSH_PROMPT_NAMES, language);
    show(names.title, names.message, [
      { text: names.later, style: 'cancel' },
      {
        text: names.allow,
        onPress: () => {
          push.askPermission().catch((failure: unknown) => {
            console.warn('push permission request failed', failureText(failure));
          });
        },
      },
    ]);
  } catch (failure) {
    // Unreadable storage or permission state: asked another time rather than twice now.
    console.warn('push permission offer failed', failureText(failure));
  }
}

/** Offers the permission each time the operator is signed in (it shows at most once). */
export function usePushPrompt(isUserAuthenticated: boolean): void {
  const language = useInterfaceLanguage();
  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
  }, [language]);
  useEffect(() => {
    if (!isUserAuthenticated) return undefined;
    let signedIn = true;
    void offerPushPermission(pushService, keyValueStore, languageRef.current, () => signedIn);
    return () => {
      signedIn = false;
    };
  }, [isUserAuthenticated]);
}
