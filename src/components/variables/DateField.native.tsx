// The date field on the phones: a pressable row that opens the system date picker (a dialog on
// Android, our own sheet with cancel and confirm around the picker on iOS).
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { space } from '../spacing';
import { makeStyles, useTheme } from '../themeContext';

import type { DateFieldProps } from './DateField';
import { FIRST_DAY, localDateOf, localDayOf } from './calendarDay';

/**
 * Read at each call rather than once at load, so an app left open past midnight starts from the
 * new day at its next render.
 */
const todayDay = () => localDayOf(new Date());
/**
 * The sheet's own padding, to which the safe-area insets are added: a bottom inset of 34 gives 58,
 * and none leaves 24.
 */
const SHEET_BOTTOM = 24;
const SHEET_SIDE = 16;

/**
 * Android's dialog has its own buttons and reports straight to `onPick`. On iOS the picker reports
 * every change, so the changes collect in `draft` and reach `onPick` when the confirm button is
 * pressed.
 */
export function DateField({
  pickedDay,
  onPick,
  locale,
  cancelText,
  confirmText,
  accessibilityLabel,
  children,
  style,
}: DateFieldProps) {
  const styles = useStyles();
  const { scheme } = useTheme();
  const insets = useSafeAreaInsets();
  // Both the date being chosen and the sheet's open state: null means closed, so the sheet cannot
  // be open without a date to show. On Android it stays null and the Modal stays hidden.
  const [draft, setDraft] = useState<Date | null>(null);
  // Worked out at each render but copied into `draft` on opening, so a new `pickedDay` does not
  // move a sheet that is already open.
  const start = localDateOf(pickedDay ?? todayDay());
  // Both pickers get this bound, and `onPick` passes on what they report without a further check.
  const minimumDate = localDateOf(FIRST_DAY);

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        minimumDate,
        // The dialog's month names follow the phone's language; its buttons follow ours.
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        onValueChange: (_event, date) => onPick(localDayOf(date)),
      });
      // Without this return Android would fill `draft` as well and open the iOS sheet along with
      // its dialog.
      return;
    }
    // Starts over from the picked day each time, so a date left behind by a cancelled sheet does
    // not come back.
    setDraft(start);
  };

  // Confirming an untouched picker reports the day it opened on: with no `pickedDay`, that is
  // today. Clearing `draft` is what closes the sheet; cancel and the system's close request do
  // just that, without calling `onPick`.
  const confirm = () => {
    if (draft) onPick(localDayOf(draft));
    setDraft(null);
  };

  return (
    <>
      <AppPressable
        testID="variable-input"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        style={({ pressed }) => [style, pressed && styles.pressed]}
      >
        {children}
      </AppPressable>
      <Modal
        visible={draft !== null}
        transparent
        animationType="slide"
        onRequestClose={() => setDraft(null)}
      >
        <View style={styles.shade}>
          {/* Above the home indicator, and clear of the sides in landscape. */}
          <View
            testID="date-sheet"
            style={[
              styles.sheet,
              {
                paddingBottom: SHEET_BOTTOM + insets.bottom,
                paddingLeft: SHEET_SIDE + insets.left,
                paddingRight: SHEET_SIDE + insets.right,
              },
            ]}
          >
            {draft ? (
              <DateTimePicker
                testID="variable-date-picker"
                value={draft}
                mode="date"
                display="inline"
                themeVariant={scheme}
                locale={locale}
                minimumDate={minimumDate}
                onValueChange={(_event, date) => setDraft(date)}
              />
            ) : null}
            <View style={styles.buttons}>
              <AppPressable
                testID="date-cancel"
                accessibilityRole="button"
                accessibilityLabel={cancelText}
                onPress={() => setDraft(null)}
                style={styles.button}
              >
                <AppText style={styles.cancel}>{cancelText}</AppText>
              </AppPressable>
              <AppPressable
                testID="date-confirm"
                accessibilityRole="button"
                accessibilityLabel={confirmText}
                onPress={confirm}
                style={styles.button}
              >
                <AppText style={styles.confirm}>{confirmText}</AppText>
              </AppPressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Built once per palette, so values that change with the device's position, such as the insets,
 * are added inline in the component.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    pressed: { opacity: 0.5 },
    shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrimLight },
    sheet: { backgroundColor: colors.ground },
    buttons: { flexDirection: 'row', justifyContent: 'space-between' },
    button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: space.sm },
    cancel: { color: colors.textMuted },
    confirm: { color: colors.accent, fontWeight: 'bold' },
  }),
);
