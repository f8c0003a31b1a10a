import { useMemo } from 'react';

import { useInterfaceLanguage } from '../../localization';
import { formatTimeOfDay } from '../../utils/dateText';

/** A message's time as the history shows it: the time of day (the day stands in its separator). */
export function useMessageTime(createdAt: string): string {
  const language = useInterfaceLanguage();
  return useMemo(() => formatTimeOfDay(createdAt, language), [createdAt, language]);
}
