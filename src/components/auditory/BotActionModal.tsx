import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef } from 'react';

import { useCarriedTexts, useTexts } from '../../localization';
import { AUDIENCE_NAMES } from '../../localization/carried/audience';
import type { AudienceNames } from '../../localization/carried/audience';
import { showDialog } from '../dialog/dialog';
import { showActionSheet } from '../sheet/actionSheet';

export interface BotActionModalProps {
  showModal: boolean;
  botLink: string;
  openChat: () => void;
  onCancelPress: () => void;
}

const COPY = 0;
const CHATS = 1;
const CANCEL = 2;

/** The bot's action sheet: copy its public link, or show its chats. Draws nothing itself. */
export function BotActionModal({
  showModal,
  botLink,
  openChat,
  onCancelPress,
}: BotActionModalProps) {
  const t = useTexts();
  const names = useCarriedTexts(AUDIENCE_NAMES);
  // The latest props, for the answer of a sheet opened with older ones.
  const latest = useRef({ botLink, openChat, onCancelPress, t, names });
  useEffect(() => {
    latest.current = { botLink, openChat, onCancelPress, t, names };
  });

  useEffect(() => {
    if (!showModal) return;
    const { t: text } = latest.current;
    showActionSheet(
      {
        options: [text('copy_bot_link'), text('bot_chats'), text('cancel')],
        cancelButtonIndex: CANCEL,
      },
      (index) => {
        const now = latest.current;
        if (index === COPY) {
          void copyLink(now.botLink, now.t, now.names, now.onCancelPress);
        } else if (index === CHATS) {
          now.openChat();
        } else {
          now.onCancelPress();
        }
      },
    );
  }, [showModal]);

  return null;
}

/** Copies the link and says whether that worked: the web fallback answers false on a failure. */
async function copyLink(
  link: string,
  t: (key: string) => string,
  names: AudienceNames,
  onClose: () => void,
) {
  let copied = false;
  try {
    copied = (await Clipboard.setStringAsync(link)) !== false;
  } catch (failure: unknown) {
    console.warn('link not copied', failure instanceof Error ? failure.message : typeof failure);
  }
  const title = copied ? t('link_copied') : names.copyFailed;
  showDialog(title, '', [{ text: t('close'), style: 'cancel', onPress: onClose }], {
    onDismiss: onClose,
  });
}
