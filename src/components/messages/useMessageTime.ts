import { useMemo } from 'react';

import { useInterfaceLanguage } from '../../localization';
import { getFormatDate } from '../../utils';

/** A message's time as the history shows it, in the interface language. */
export function useMessageTime(createdAt: string): string {
  const language = useInterfaceLanguage();
  return useMemo(() => getFormatDate(createdAt, language), [createdAt, language]);
}
