/*
 * Exercises contact variables from the pure day conversions up through the input fields, the
 * editor screen and the list block. The date tests repeat their checks in several time zones,
 * because a picked day is read in local time but sent as UTC midnight. The screen tests render
 * with a seeded store, press the done control and inspect the recorded actions, then dispatch a
 * success or failure by hand to see how the screen answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  VariableDataView,
  VariableInput,
  VariablesView,
  dayToIso,
  localDayOf,
  shownDate,
} from '..';
import { variable } from '../../../../test/fixtures';
import { mockNavigation } from '../../../../test/support/mocks';
import { renderSection } from '../../../../test/support/render';
import { VariablesScreen } from '../../../screens/auditory/VariablesScreen';
import { handleError } from '../../../store/app/actions';
import { setVariablesSuccess } from '../../../store/contact/actions';
import { LIGHT } from '../../theme';

// Babel-jest lifts this call above the imports, so the factory loads its helper itself instead of
// using an imported binding.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test/support/mocks').navigationModule(),
);

// The navigation mock is shared by the tests; without clearing, its call counts would include
// calls from earlier ones.
beforeEach(() => jest.clearAllMocks());

/** Runs with the process in a time zone; Node reads TZ again on every change. */
function inZone(zone: string, run: () => void) {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    // The callback must be synchronous: the finally block changes TZ as soon as it returns, so
    // work after an await would run under another zone.
    run();
  } finally {
    process.env.TZ = before;
  }
}

/**
 * The zones lie on both sides of UTC, from Pago Pago at UTC-11 to Kiritimati at UTC+14, so a slip
 * in either direction shows up.
 */
const ZONES = [
  'Australia/Sydney',
  'America/New_York',
  'UTC',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
];

describe('date variables keep their calendar day in every zone', () => {
  test.each(ZONES)('picking 5 March in %s sends 5 March at UTC midnight', (zone) =>
    inZone(zone, () => {
      // A picker gives the picked day in local time, at whatever hour.
      for (const hour of [0, 9, 23]) {
        // Date counts months from zero, so 2 is March. In Sydney 00:30 on 5 March is 13:30 on 4
        // March in UTC, so calling toISOString on the picked date itself would send the wrong day.
        const picked = new Date(2024, 2, 5, hour, 30);
        expect(dayToIso(localDayOf(picked))).toBe('2024-03-05T00:00:00.000Z');
      }
    }),
  );

  test.each(ZONES)('a stored 12 June shows as 12 June in %s', (zone) =>
    inZone(zone, () => {
      expect(shownDate('1990-06-12T00:00:00.000Z')).toBe('1990.06.12');
      expect(shownDate('1990-06-12')).toBe('1990.06.12');
      // Only the leading day is read; the late hour cannot push it to the 13th.
      expect(shownDate('1990-06-12 23:30:00')).toBe('1990.06.12');
    }),
  );

  // Date.UTC rolls 30 February 2023 over to 2 March, so the day check rejects it and the text
  // falls through to dateFormat unchanged. The dotted form does not match the service pattern
  // either, which matters because the list hands the editor an already shown date.
  test.each([
    ['an unreadable text', 'next spring', 'next spring'],
    ['a shown value', '1990.06.12', '1990.06.12'],
    ['a day that does not exist', '2023-02-30T00:00:00.000Z', '2023-02-30T00:00:00.000Z'],
    ['nothing', '', ''],
  ])('%s is shown as it is', (_name, value, shown) => expect(shownDate(value)).toBe(shown));

  test.each(ZONES)('the date field in %s sends the picked day and shows it', (zone) =>
    inZone(zone, () => {
      const setValue = jest.fn();
      const { rerender } = renderSection(<VariableDataView value="" setValue={setValue} />);
      expect(screen.getByText('Select a date')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('variable-input'));
      const picker = screen.getByTestId('variable-date-picker');
      // The picker opens on today, not on the stored value.
      expect(localDayOf(new Date(picker.props.date))).toEqual(localDayOf(new Date()));
      // One minute before local midnight is the hardest case west of Greenwich: in New York it is
      // already 04:59 on 6 March in UTC.
      const picked = new Date(2024, 2, 5, 23, 59).getTime();
      fireEvent(picker, 'change', { nativeEvent: { timestamp: picked, utcOffset: 0 } });
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(setValue).toHaveBeenLastCalledWith('2024-03-05T00:00:00.000Z');
      // The mock setter stores nothing, so the new value has to be passed back in as a prop before
      // the field can show it.
      rerender(<VariableDataView value="2024-03-05T00:00:00.000Z" setValue={setValue} />);
      expect(screen.getByText('2024.03.05')).toBeOnTheScreen();
    }),
  );

  test.each([
    ['en', 'Format: yyyy.mm.dd'],
    ['fr', 'Format : aaaa.mm.jj'],
  ])('in %s the field names the form of the day: %s', (language, hint) => {
    renderSection(<VariableDataView value="" setValue={jest.fn()} />, {
      app: { currentLang: language },
    });
    expect(screen.getByTestId('variable-date-format')).toHaveTextContent(hint);
  });

  test('cancelling changes nothing; the clear glyph empties the value', () => {
    const setValue = jest.fn();
    renderSection(<VariableDataView value="2024-03-05T00:00:00.000Z" setValue={setValue} />);
    fireEvent.press(screen.getByTestId('variable-input'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // This check must come before the clear press, which calls the same mock.
    expect(setValue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('variable-clear'));
    expect(setValue).toHaveBeenCalledWith('');
  });

  test('an empty day offers no clear glyph', () => {
    renderSection(<VariableDataView value="" setValue={jest.fn()} />);
    expect(screen.queryByTestId('variable-clear')).toBeNull();
  });

  test('the picker offers no day before 1 January 1800', () => {
    renderSection(<VariableDataView value="" setValue={jest.fn()} />);
    fireEvent.press(screen.getByTestId('variable-input'));
    const { minimumDate } = screen.getByTestId('variable-date-picker').props;
    // The bound is written out rather than taken from FIRST_DAY, so a changed limit fails here.
    // The month is 1 because CalendarDay counts from one, unlike Date.
    expect(localDayOf(new Date(minimumDate))).toEqual({
      year: 1800,
      month: 1,
      day: 1,
    });
  });
});

describe('the variable field by type', () => {
  // Types 1 and 99 have no entry of their own in the look table and take the plain text look.
  test.each([
    [2, 'numeric'],
    [5, 'phone-pad'],
    [6, 'email-address'],
    [7, 'url'],
    [1, 'default'],
    [99, 'default'],
  ])('type %i opens the %s keyboard', (type, keyboardType) => {
    renderSection(<VariableInput type={type} text="" onChangeText={jest.fn()} />);
    expect(screen.getByTestId('variable-input').props.keyboardType).toBe(keyboardType);
  });

  test('the error shows with isError and goes when the user types', () => {
    const onChange = jest.fn();
    const drawn = renderSection(
      <VariableInput type={6} text="a@" onChangeText={onChange} isError errorMessage="Bad" />,
    );
    expect(screen.getByText('Bad')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('variable-input'), 'a@b');
    // The props still carry isError at this point, so the field itself must hide the message after
    // typing.
    expect(screen.queryByText('Bad')).toBeNull();
    expect(onChange).toHaveBeenCalledWith('a@b');
    // Without isError the message text alone must draw nothing.
    drawn.rerender(
      <VariableInput type={6} text="a@b" onChangeText={onChange} errorMessage="Bad" />,
    );
    expect(screen.queryByText('Bad')).toBeNull();
  });
});

describe('the variables screen', () => {
  const T1 = { channel: 'tg', botId: 'b1', contactId: 'c1' } as const;
  // Renders the editor as a row press would open it, with the target spread flat into the route
  // params; the contact argument seeds that part of the store.
  const open = (valueType: number, currentValue: string, contact = {}, target = T1) => {
    const route = {
      params: { variable: variable({ id: 'v1', name: 'age', valueType }), currentValue, ...target },
    };
    return renderSection(<VariablesScreen route={route as never} />, { contact });
  };
  // Collects the value of each recorded save in order, so an empty list means that nothing was
  // sent.
  const sent = (actions: { type: string; payload?: unknown }[]) =>
    actions
      .filter((a) => a.type === 'SET_VARIABLES')
      .map((a) => (a.payload as { value: string }).value);

  // For numbers the replacement touches the first comma only, so 1,5,3 becomes 1.5,3. A cleared
  // field is a real edit and sends '', while retyping the current value sends nothing.
  test.each([
    // type, current value, typed (null: untouched), sent (null: nothing)
    ['a decimal comma', 2, '', '1,5', '1.5'],
    ['only the first comma', 2, '', '1,5,3', '1.5,3'],
    ['an untouched empty variable', 1, '', null, null],
    ['an untouched value', 2, '42', null, null],
    ['the same value typed again', 1, 'Oslo', 'Oslo', null],
    ['a cleared value', 1, 'Oslo', '', ''],
    ['only spaces, as typed', 1, 'Oslo', '   ', '   '],
    ['a comma in a text', 1, '', 'a,b', 'a,b'],
  ])('%s', (_name, type, current, typed, expected) => {
    const { actions } = open(type, current);
    // Compared with null, not by truthiness, because typing '' is one of the cases.
    if (typed !== null) fireEvent.changeText(screen.getByTestId('variable-input'), typed);
    fireEvent.press(screen.getByTestId('variable-done'));
    expect(sent(actions)).toEqual(expected === null ? [] : [expected]);
    // With nothing to send, the done control goes back at once; with a save under way, the screen
    // stays open until the outcome arrives.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(expected === null ? 1 : 0);
  });

  test('a save goes to the contact the editor was opened for', () => {
    // No contact is selected in the store, so the target can only come from the route params.
    const { actions } = open(1, '', { selectedContactInfo: null });
    fireEvent.changeText(screen.getByTestId('variable-input'), 'Oslo');
    fireEvent.press(screen.getByTestId('variable-done'));
    expect(actions.find((a) => a.type === 'SET_VARIABLES')?.payload).toMatchObject({
      target: T1,
      value: 'Oslo',
    });
  });

  test('an editor opened by an address without its contact saves nothing and says so', () => {
    // These params lack channel, botId and contactId.
    const route = { params: { variable: variable({ id: 'v1', name: 'age' }), currentValue: '' } };
    const { actions } = renderSection(<VariablesScreen route={route as never} />, {});
    fireEvent.changeText(screen.getByTestId('variable-input'), 'Oslo');
    fireEvent.press(screen.getByTestId('variable-done'));
    expect(actions.map((a) => a.type)).not.toContain('SET_VARIABLES');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('The contact could not be loaded')).toBeOnTheScreen();
  });

  test('a success left from before neither closes the screen nor survives its opening', () => {
    const { store } = open(1, '', {
      isSetSuccess: true,
      variableSave: { saveId: 'old', outcome: 'saved' },
    });
    // Opening must clear both leftovers, otherwise the old success would look like the outcome of
    // a new save.
    expect(store.getState().contact).toMatchObject({ isSetSuccess: false, variableSave: null });
    // A save of an earlier visit ends now.
    fireEvent.changeText(screen.getByTestId('variable-input'), 'new edit');
    act(() => {
      // The id 'old' belongs to no save of this visit, so the screen stays and the typed text is
      // kept.
      store.dispatch(setVariablesSuccess('old'));
    });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('variable-input').props.value).toBe('new edit');
  });

  test('only its own save closes the screen', () => {
    const { store, actions } = open(1, '');
    fireEvent.changeText(screen.getByTestId('variable-input'), 'Oslo');
    fireEvent.press(screen.getByTestId('variable-done'));
    // The id is read from the recorded action, since the success must carry the same one to close
    // the screen.
    const { saveId } = actions.find((a) => a.type === 'SET_VARIABLES')?.payload as {
      saveId: string;
    };
    act(() => {
      store.dispatch(setVariablesSuccess(saveId));
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The columns are whether the message shows, whether the failure belongs to this screen's save,
  // and the status. A 401 stays hidden even for its own save.
  test.each([
    ['its own refused save', true, true, 422],
    ['a refused token, replayed', false, true, 401],
    ['the failure of another action', false, false, 422],
  ])('%s: error shown %s', (_name, shown, own, status) => {
    const { store, actions } = open(6, '');
    fireEvent.changeText(screen.getByTestId('variable-input'), 'not-an-address');
    fireEvent.press(screen.getByTestId('variable-done'));
    const save = actions.find((a) => a.type === 'SET_VARIABLES');
    // The failure is tied to an action through handleError's first argument; GET_PAUSE_REQUEST
    // stands for unrelated work.
    const served = own && save ? save : { type: 'GET_PAUSE_REQUEST' };
    const error = { errorStatus: status, errorMessage: 'refused', type: null, response: null };
    act(() => {
      store.dispatch(handleError(served, error));
      // SET_ERROR is dispatched in all three cases, so the general error alone must not bring up
      // the field's message.
      store.dispatch({ type: 'SET_ERROR', payload: error });
    });
    if (shown) expect(screen.getByText('Invalid email address')).toBeOnTheScreen();
    else expect(screen.queryByText('Invalid email address')).toBeNull();
  });

  test('closing resets the error and the success flag', () => {
    const { unmount, types } = open(1, '');
    unmount();
    // Checks the last two actions and their order, whatever was dispatched before them.
    expect(types().slice(-2)).toEqual(['RESET_ERROR', 'RESET_VARIABLES_SUCCESS']);
  });
});

test('the variables block lists each variable with its shown value and opens it', () => {
  const birthday = variable({ id: 'v2', name: 'birthday', valueType: 3 });
  const note = variable({ id: 'v3', name: 'note', valueType: 1 });
  const long = 'A note that is longer than twenty-five characters';
  // UTC midnight on 12 June is 20:00 on 11 June in New York, so a local reading would show the
  // wrong birthday.
  inZone('America/New_York', () => {
    renderSection(
      <VariablesView
        botVariables={[birthday, note]}
        contactVariables={{ birthday: '1990-06-12T00:00:00.000Z', note: long }}
        target={{ channel: 'vk', botId: 'b5', contactId: 'c9' }}
      />,
    );
    expect(screen.getByTestId('variable-v2')).toHaveTextContent(/1990\.06\.12/);
    // The shown text is 24 characters plus the ellipsis, 25 in all.
    expect(screen.getByTestId('variable-v3')).toHaveTextContent(/A note that is longer th…/);
    // Beside the name: muted, on one line, and read after the name.
    const value = within(screen.getByTestId('variable-v3')).getByText('A note that is longer th…');
    expect(value).toHaveProp('numberOfLines', 1);
    expect(value).toHaveStyle({ color: LIGHT.colors.textMuted });
    expect(screen.getByRole('button', { name: 'note, A note that is longer th…' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('variable-v2'));
    // The editor receives the dotted day, not the stored ISO text, and the target's fields as
    // separate params.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Variables', {
      variable: birthday,
      currentValue: '1990.06.12',
      channel: 'vk',
      botId: 'b5',
      contactId: 'c9',
    });
  });
});
