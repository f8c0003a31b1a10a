/*
 * Draws a text field with a leading icon and, when both `form` and `name` are given, mirrors its
 * text into a react-hook-form form. The shown text comes from the `text` prop, not from the form,
 * so the owner has to feed `onChangeText` back into it. Typing updates and validates the form
 * value, and leaving the field marks it touched. The error line subscribes to that form state and
 * appears once the field loses focus.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useFormState } from 'react-hook-form';
import type { FieldValues, Path, PathValue, RegisterOptions, UseFormReturn } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { AppText } from './AppText';
import { NO_OUTLINE, useFocusRingStyles } from './focusRing';
import { Glyph } from './icons';
import { inset, space } from './spacing';
import type { Palette } from './theme';
import { INPUT_FONT_SCALE_CAP, makeStyles, useColors, useKeyboardAppearance } from './themeContext';

export interface AppInputProps<T extends FieldValues = FieldValues> {
  iconName: string;
  /** "FontAwesome" (default) or "FontAwesome5"; anything else counts as "FontAwesome". */
  fontFamily?: string;
  iconSize?: number;
  placeholder?: string;
  text?: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Changes the background only; the error line follows the form's own state instead.
   */
  isError?: boolean;
  /**
   * One message for whichever rule failed. When it is empty, no error line is drawn.
   */
  errorMessage?: string;
  /** The form that owns the field, and the field's name in it. */
  form?: UseFormReturn<T>;
  name?: Path<T>;
  /** Validation rules the field registers in its form. */
  rules?: RegisterOptions<T, Path<T>>;
  testID?: string;
  /** Spoken name; the placeholder by default. */
  accessibilityLabel?: string;
  autoComplete?: TextInputProps['autoComplete'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
}

/**
 * An error outranks focus, so a field that is both keeps the danger background.
 */
export function inputBackground(isError: boolean, focused: boolean, colors: Palette): string {
  if (isError) return colors.dangerGround;
  return focused ? colors.groundSunken : colors.fieldGround;
}

interface ErrorLineProps<T extends FieldValues> {
  form: UseFormReturn<T>;
  name: Path<T>;
  focused: boolean;
  errorMessage: string;
}

// Shown once the field was left with a text that its rules reject.
function FieldErrorLine<T extends FieldValues>({
  form,
  name,
  focused,
  errorMessage,
}: ErrorLineProps<T>) {
  const styles = useStyles();
  // Subscribing here rather than in `AppInput` means a change in errors or touched state
  // re-renders this line, not the whole input.
  const { errors, touchedFields } = useFormState({ control: form.control, name });
  const touched = Boolean((touchedFields as Record<string, unknown>)[name]);
  const failed = Boolean((errors as Record<string, unknown>)[name]);
  // All four conditions must hold. If a rule asks for three characters, leaving the field with
  // "ab" shows the message, focusing again hides it, and leaving with "abc" keeps it hidden.
  const shown = !focused && touched && failed && errorMessage !== '' ? errorMessage : '';
  if (shown === '') return null;
  return (
    <AppText size="xs" accessibilityLiveRegion="polite" style={styles.error}>
      {shown}
    </AppText>
  );
}

export function AppInput<T extends FieldValues = FieldValues>({
  iconName,
  fontFamily = 'FontAwesome',
  iconSize = 24,
  placeholder,
  text,
  onChangeText,
  secureTextEntry = false,
  keyboardType,
  autoCapitalize,
  isError = false,
  errorMessage = '',
  form,
  name,
  rules,
  testID,
  accessibilityLabel,
  autoComplete,
  onSubmitEditing,
}: AppInputProps<T>) {
  const styles = useStyles();
  const colors = useColors();
  const keyboardAppearance = useKeyboardAppearance();
  const rings = useFocusRingStyles();
  const [focused, setFocused] = useState(false);

  // Registered by hand because a native `TextInput` has no DOM events for the form to bind to.
  // Without it, validation would have no rules for this field.
  useEffect(() => {
    if (form && name) form.register(name, rules);
    // Rules are read once per field: a form keeps the first registration's rules.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, name]);

  // The form is written before the owner is called, so an owner that reads the value from the form
  // inside `onChangeText` gets the new text. Validation is asynchronous, so the errors may not be
  // settled by then.
  const handleChange = useCallback(
    (value: string) => {
      if (form && name) {
        form.setValue(name, value as PathValue<T, Path<T>>, {
          shouldValidate: true,
          shouldDirty: true,
        });
      }
      onChangeText(value);
    },
    [form, name, onChangeText],
  );

  // An empty field is not marked touched, so merely passing through it does not raise a message
  // such as "required". If it was touched earlier, it stays touched, and emptying it can still
  // show the error. The focus flag is cleared in either case, also without a form.
  const handleBlur = useCallback(() => {
    if (form && name && (text ?? '') !== '') {
      form.setValue(name, (text ?? '') as PathValue<T, Path<T>>, {
        shouldTouch: true,
        shouldValidate: true,
      });
    }
    // The error line waits for this, as it stays hidden while the field is focused.
    setFocused(false);
  }, [form, name, text]);

  const background = useMemo(
    () => inputBackground(isError, focused, colors),
    [isError, focused, colors],
  );
  const family = fontFamily === 'FontAwesome5' ? 'FontAwesome5' : 'FontAwesome';

  return (
    <View style={styles.wrap}>
      <View
        testID={testID && `${testID}-field`}
        style={[styles.field, { backgroundColor: background }, focused && rings.outside]}
      >
        <View style={styles.icon}>
          <Glyph name={iconName} family={family} size={iconSize} color={colors.icon} solid />
        </View>
        <TextInput
          keyboardAppearance={keyboardAppearance}
          maxFontSizeMultiplier={INPUT_FONT_SCALE_CAP}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          style={[styles.input, NO_OUTLINE]}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={handleBlur}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          onSubmitEditing={onSubmitEditing}
          underlineColorAndroid="transparent"
        />
      </View>
      {form && name ? (
        <FieldErrorLine form={form} name={name} focused={focused} errorMessage={errorMessage} />
      ) : null}
    </View>
  );
}

/**
 * The icon column has a fixed width, so the text starts at the same place whatever the glyph's own
 * width. The right padding of 44 keeps the text clear of the end glyph.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    wrap: { width: '100%', marginBottom: space.md },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 12,
      minHeight: 52,
      paddingLeft: inset.field,
      paddingRight: 44,
    },
    icon: { width: 32, alignItems: 'center', marginRight: inset.row },
    // minWidth 0: a browser's input keeps its own width otherwise, and runs under the end glyph.
    input: {
      flex: 1,
      minWidth: 0,
      minHeight: 48,
      fontSize: 17,
      color: colors.textStrong,
      paddingVertical: space.md,
    },
    error: { color: colors.danger, marginTop: space.xs, marginLeft: space.md },
  }),
);
