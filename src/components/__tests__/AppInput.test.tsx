/*
 * Checks how AppInput picks its background and when it shows its error line. The Field harness
 * feeds the input a controlled text and a react-hook-form object, and the test drives focus,
 * typing and blur in order, because the line depends on both validity and focus. A last case
 * covers the input without a form.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';

import { AppInput, COLORS, inputBackground } from '..';
import { renderKit } from '../../../test/support/render';

// An error outranks focus: both error rows expect the same danger ground.
test.each([
  [false, false, COLORS.fieldGround],
  [false, true, COLORS.groundSunken],
  [true, false, COLORS.dangerGround],
  [true, true, COLORS.dangerGround],
])('isError=%s focused=%s has background %s', (isError, focused, colour) => {
  expect(inputBackground(isError, focused, COLORS)).toBe(colour);
});

function Field({ form }: { form: ReturnType<typeof useForm<{ email: string }>> }) {
  const [text, setText] = React.useState('');
  return (
    <AppInput
      iconName="envelope"
      placeholder="E-mail"
      testID="field"
      text={text}
      onChangeText={setText}
      form={form}
      name="email"
      rules={{ pattern: /^\S+@\S+\.\S+$/ }}
      errorMessage="Wrong e-mail"
    />
  );
}

test('a rejected text shows the error line only after the field is left', async () => {
  // Mode onChange validates at each change, so the text is already rejected while focused and only
  // the focus holds the line back.
  const { result } = renderHook(() => useForm<{ email: string }>({ mode: 'onChange' }));
  renderKit(<Field form={result.current} />);
  const field = screen.getByTestId('field');
  fireEvent(field, 'focus');
  // The async act lets the form's promise-based validation settle before the next check.
  await act(async () => fireEvent.changeText(field, 'not-an-address'));
  expect(screen.queryByText('Wrong e-mail')).toBeNull();
  await act(async () => fireEvent(field, 'blur'));
  expect(screen.getByText('Wrong e-mail')).toBeOnTheScreen();
  // Back in the field: hidden while focused.
  await act(async () => fireEvent(field, 'focus'));
  expect(screen.queryByText('Wrong e-mail')).toBeNull();
  await act(async () => fireEvent.changeText(field, 'a@b.org'));
  await act(async () => fireEvent(field, 'blur'));
  expect(screen.queryByText('Wrong e-mail')).toBeNull();
});

// Both isError and a message are given here, and leaving the field still must not bring up the
// line.
test('without a form no error line ever shows', () => {
  renderKit(
    <AppInput iconName="lock" testID="field" onChangeText={() => {}} isError errorMessage="Bad" />,
  );
  fireEvent(screen.getByTestId('field'), 'blur');
  expect(screen.queryByText('Bad')).toBeNull();
});
