/*
 * Picks the audience texts for the current interface language, for use inside components.
 */
import { useInterfaceLanguage } from '../../localization';

import { audienceNamesOf } from './audienceNames';
import type { AudienceNames } from './audienceNames';

export function useAudienceNames(): AudienceNames {
  return audienceNamesOf(useInterfaceLanguage());
}
