/*
 * Shows a day whose text belongs to the parent: a pick or a clear goes out through `setValue`, and
 * the field changes when the parent passes the new `value` back. A pick arrives from DateField as
 * a CalendarDay, is kept so that the picker reopens on it, and leaves as the text `dayToIso`
 * makes. Whether the error shows is local state laid over `isError`, so a pick hides it without
 * waiting for the parent.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useCarriedTexts, useTexts } from '../../localization';
import { AUDIENCE_NAMES } from '../../localization/carried/audience';
import { CONTROL_NAMES } from '../../localization/carried/controls';
import { useInterfaceLanguage } from '../../localization/useInterfaceLanguage';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { Glyph } from '../icons';
import { inset, space } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

import { DateField } from './DateField';
import { dayToIso, shownDate } from './calendarDay';
import type { CalendarDay } from './calendarDay';

export interface VariableDataViewProps {
  /**
   * The empty string means no day; other text goes through `shownDate` for display.
   */
  value: string;
  setValue: (value: string) => void;
  isError?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The error display starts as `isError` and follows its changes; a confirmed date hides it.
function useErrorDisplay(isError: boolean) {
  // `isError` here is the prop value last seen, kept so that a change of the prop can be told from
  // a plain redraw. With true kept, a pick stores shown false, and the error stays hidden until
  // the prop goes to false and back to true.
  const [kept, setKept] = useState({ isError, shown: isError });
  if (kept.isError !== isError) {
    // Setting state while rendering makes React render again at once, without first painting the
    // old look. The stored `isError` then equals the prop, so this branch does not repeat.
    setKept({ isError, shown: isError });
    // `kept` still holds the old state in this pass, so the prop itself is returned.
    return [isError, setKept] as const;
  }
  return [kept.shown, setKept] as const;
}

/** A date variable's field: the day as "yyyy.MM.dd", a picker, and a clear glyph. */
export function VariableDataView({
  value,
  setValue,
  isError = false,
  style,
}: VariableDataViewProps) {
  const colors = useColors();
  const styles = useStyles();
  const t = useTexts();
  const language = useInterfaceLanguage();
  const clearName = useCarriedTexts(CONTROL_NAMES).clear;
  const names = useCarriedTexts(AUDIENCE_NAMES);
  const [picked, setPicked] = useState<CalendarDay | null>(null);
  const [errorShown, setErrorDisplay] = useErrorDisplay(isError);
  const shown = value === '' ? '' : shownDate(value);

  // Stores the current `isError` with shown false: were it to differ from the prop, the next
  // render would take it for a change and reset the display.
  const pick = (day: CalendarDay) => {
    setPicked(day);
    setValue(dayToIso(day));
    setErrorDisplay({ isError, shown: false });
  };
  const placeholder = t('date_placeholder');

  // The confirm label is the first word of a longer text, so "Confirm code" would give "Confirm".
  // The clear glyph depends on `value`, not on `shown`, so it is there whenever the parent holds
  // some text.
  return (
    <View style={style}>
      <View
        style={[styles.row, { backgroundColor: errorShown ? colors.dangerGround : colors.ground }]}
      >
        <DateField
          pickedDay={picked}
          onPick={pick}
          locale={language}
          cancelText={t('cancel')}
          confirmText={t('confirm_code').split(/\s+/)[0] ?? ''}
          accessibilityLabel={shown !== '' ? shown : placeholder}
          style={styles.field}
        >
          <AppText
            testID="variable-date"
            style={{ color: shown !== '' ? colors.textStrong : colors.textMuted }}
          >
            {shown !== '' ? shown : placeholder}
          </AppText>
        </DateField>
        {/* Nothing to clear on an empty day: no control that would do nothing. */}
        {value !== '' ? (
          <AppPressable
            testID="variable-clear"
            accessibilityRole="button"
            accessibilityLabel={clearName}
            hitSlop={10}
            onPress={() => setValue('')}
            style={styles.clear}
          >
            <Glyph family="FontAwesome5" name="times" size={16} color={colors.icon} />
          </AppPressable>
        ) : null}
      </View>
      <AppText size="xs" testID="variable-date-format" style={styles.hint}>
        {names.dateFormat}
      </AppText>
      {errorShown ? (
        <AppText size="xs" testID="variable-error" style={styles.error}>
          {t('date_error')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The field repeats the row's minimum height of 50 so that the whole height of the row can be
 * pressed.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingRight: space.sm },
    field: { flex: 1, minHeight: 50, justifyContent: 'center', paddingLeft: space.lg },
    clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    hint: { color: colors.textMuted, marginTop: inset.tight, marginLeft: space.lg },
    error: { color: colors.danger, marginTop: inset.tight, marginLeft: space.lg },
  }),
);
