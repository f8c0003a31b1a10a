// The date field on the web: the row's look over a transparent <input type="date">, which opens
// the browser's own picker (the phone pickers draw nothing in a browser). Also the form that the
// type checker reads.
import React, { createElement, useCallback } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useFocusRing, useFocusRingStyles } from '../focusRing';
import { useTheme } from '../themeContext';

import { FIRST_DAY, dayInputText } from './calendarDay';
import type { CalendarDay } from './calendarDay';

export interface DateFieldProps {
  /** The day the picker opens on; today when none was picked yet. */
  pickedDay: CalendarDay | null;
  onPick: (day: CalendarDay) => void;
  /** The interface language, for the picker's names of months and days. */
  locale: string;
  cancelText: string;
  confirmText: string;
  accessibilityLabel: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const INPUT_DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;

export function dayOfInput(text: string): CalendarDay | null {
  const match = INPUT_DAY.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

interface DateInputEvent {
  currentTarget: { value: string; showPicker?: () => void };
}

interface DateKeyEvent extends DateInputEvent {
  key: string;
  preventDefault: () => void;
}

export function DateField({
  pickedDay,
  onPick,
  locale,
  accessibilityLabel,
  children,
  style,
}: DateFieldProps) {
  const change = useCallback(
    (event: DateInputEvent) => {
      const day = dayOfInput(event.currentTarget.value);
      if (day && day.year >= FIRST_DAY.year) onPick(day);
    },
    [onPick],
  );
  const open = useCallback((event: DateInputEvent) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Some browsers open it by themselves, or only on a direct tap; nothing is lost.
    }
  }, []);
  // From the keyboard too: Enter or Space on the focused field opens the same picker.
  const key = useCallback(
    (event: DateKeyEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      open(event);
    },
    [open],
  );
  // The input itself is transparent, so its frame draws the ring while it has focus.
  const focus = useFocusRing();
  const ring = useFocusRingStyles();
  // The browser's picker takes the app's appearance, which may differ from the system's.
  const { scheme } = useTheme();
  return (
    <View testID="variable-date-field" style={[style, focus.focused && ring.inside]}>
      {children}
      {createElement('input', {
        type: 'date',
        'data-testid': 'variable-input',
        'aria-label': accessibilityLabel,
        lang: locale,
        min: dayInputText(FIRST_DAY),
        value: pickedDay ? dayInputText(pickedDay) : '',
        onChange: change,
        onClick: open,
        onKeyDown: key,
        onFocus: focus.onFocus,
        onBlur: focus.onBlur,
        style: scheme === 'dark' ? DARK_INPUT_STYLE : INPUT_STYLE,
      })}
    </View>
  );
}

const INPUT_STYLE = StyleSheet.flatten({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  margin: 0,
  padding: 0,
}) as object;
const DARK_INPUT_STYLE = { ...INPUT_STYLE, colorScheme: 'dark' };
