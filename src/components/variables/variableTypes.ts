// How each value type of a variable is edited, and what the screen sends.
import type { KeyboardTypeOptions } from 'react-native';

import { shownDate } from './calendarDay';

export const DATE_TYPE = 3;
const NUMBER_TYPE = 2;

export interface VariableLook {
  keyboard: KeyboardTypeOptions;
  placeholderKey: string;
  errorKey: string;
}

const LOOKS: Record<number, VariableLook> = {
  2: { keyboard: 'numeric', placeholderKey: 'variables_placeholder', errorKey: 'variables_error' },
  3: { keyboard: 'default', placeholderKey: 'date_placeholder', errorKey: 'date_error' },
  5: { keyboard: 'phone-pad', placeholderKey: 'phone_placeholder', errorKey: 'phone_error' },
  6: { keyboard: 'email-address', placeholderKey: 'email_placeholder', errorKey: 'email_error' },
  7: { keyboard: 'url', placeholderKey: 'link_placeholder', errorKey: 'link_error' },
};

const TEXT_LOOK: VariableLook = {
  keyboard: 'default',
  placeholderKey: 'variables_placeholder',
  errorKey: 'variables_error',
};

export function variableLook(valueType: number | null | undefined): VariableLook {
  return valueType !== null && valueType !== undefined && Object.hasOwn(LOOKS, valueType)
    ? LOOKS[valueType]
    : TEXT_LOOK;
}

/** A number's first decimal comma becomes a point; other types are sent as typed. */
export function normalisedValue(valueType: number, value: string): string {
  return valueType === NUMBER_TYPE ? value.replace(',', '.') : value;
}

/** The contact's value of a variable as the card shows it; '' when it has none. */
export function shownValue(valueType: number, value: unknown): string {
  if (value === null || value === undefined) return '';
  if (valueType === DATE_TYPE) return shownDate(value);
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}
