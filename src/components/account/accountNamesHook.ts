/*
 * Gives components the account texts of the current interface language, read through a hook.
 */
import { useInterfaceLanguage } from '../../localization';

import { accountNamesOf } from './accountNames';
import type { AccountNames } from './accountNames';

export function useAccountNames(): AccountNames {
  return accountNamesOf(useInterfaceLanguage());
}
