import { useCallback } from 'react';

import { getFileLink } from '../../store/chat/actions';
import { selectFiles } from '../../store/chat/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** The download link of a Telegram file once the service gave it, and the way to ask for it. */
export function useFileLink(fileId: string | undefined, botId: string) {
  const dispatch = useAppDispatch();
  const files = useAppSelector(selectFiles);
  const link = fileId && files && Object.hasOwn(files, fileId) ? files[fileId] : undefined;
  const ask = useCallback(() => {
    if (fileId) dispatch(getFileLink(fileId, botId));
  }, [dispatch, fileId, botId]);
  return { files, link: link || undefined, ask };
}
