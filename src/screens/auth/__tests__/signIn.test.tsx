/*
 * Runs the signed-out screens in a real navigator over a store that records its actions, with the
 * Google and Apple sign-in replaced by mocks. The tests type and press as an operator would, then
 * look at the recorded actions, the screen shown or the stored state. Service outcomes are not
 * awaited: a test dispatches the resulting error, challenge or sign-out itself and checks how the
 * screens react. renderSignIn has to come first in a test, since it mounts the screens and points
 * the shared list of actions at the new store.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../../test/support/render';
import { SIGN_IN_TEXTS } from '../../../../test/support/texts';
import { AuthStack } from '../../../app/AuthStack';
import { navigationRef } from '../../../app/navigationRef';
import { registerLine } from '../../../components/auth';
import { sessionEndedText } from '../../../components/auth/authTexts';
import type { SocialSignInResult } from '../../../services/socialSignIn';
import { setError } from '../../../store/app/actions';
import { logoutSuccess, setAuthConfirmService } from '../../../store/login/actions';

// The sign-in SDKs stand behind our interface; the tests drive a mockSignIn of it.
const mockSignIn = {
  configureGoogle: jest.fn(),
  signInWithGoogle: jest.fn<Promise<SocialSignInResult>, []>(),
  isAppleAvailable: jest.fn(async () => false),
  signInWithApple: jest.fn<Promise<SocialSignInResult>, []>(),
};
// Jest lifts this call above the imports, so the factory can run before mockSignIn has its value.
// The getter puts off the read until a screen uses socialSignIn; a plain property would be read
// too early.
jest.mock('../../../services/socialSignIn', () => ({
  get socialSignIn() {
    return mockSignIn;
  },
}));

/**
 * Remembered at load, because some tests overwrite Platform.OS and afterEach puts this value back.
 */
const platform = Platform.OS;
/**
 * Replaced by each renderSignIn, so helpers read it when called and do not keep a copy of an
 * earlier test's list.
 */
let sent: UnknownAction[] = [];

/**
 * Returns the store, so that a test can dispatch what the service would have caused and read the
 * state afterwards.
 */
async function renderSignIn() {
  const recording = recordingStore({ app: { currentLang: null } }, SIGN_IN_TEXTS);
  sent = recording.actions;
  const { store } = recording;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AuthStack />
      </NavigationContainer>
    </Provider>,
  );
  // On iOS the screen asks whether Apple sign-in is there: let its answer land.
  await act(async () => {
    // The mock's recorded results are the very promises the screen is waiting on. Where the screen
    // did not ask, the list is empty and this resolves at once.
    await Promise.all(mockSignIn.isAppleAvailable.mock.results.map((result) => result.value));
  });
  return store;
}

const types = () => sent.map((action) => action.type);
const submit = () => screen.getByTestId('login-submit');

/**
 * The async act also lets the validation that follows a change finish; without it the next line
 * could see the button in its earlier state.
 */
async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}
async function leave(testID: string) {
  await act(async () => fireEvent(screen.getByTestId(testID), 'blur'));
}

// clearAllMocks forgets calls and results but keeps implementations, so an answer given with
// mockResolvedValue can carry over into a later test. A test that depends on an answer therefore
// sets its own.
afterEach(() => {
  Platform.OS = platform;
  jest.clearAllMocks();
});

describe('the sign-in form', () => {
  // The first three rows lack one value or both, the next three have a malformed address, and the
  // last is the one that enables the button. 'a@b' fails although it has an at sign: the rule
  // wants more after it than a bare name.
  test.each([
    ['', '', true],
    ['a@b.org', '', true],
    ['', 'secret', true],
    ['not-an-address', 'secret', true],
    ['a@b', 'secret', true],
    ['a b@c.org', 'secret', true],
    ['a@b.org', 'secret', false],
  ])('e-mail %p and password %p: disabled=%s', async (email, password, disabled) => {
    await renderSignIn();
    // An empty value is not typed at all, so those rows check a field nobody has touched, not one
    // that was emptied.
    if (email) await type('login-email', email);
    if (password) await type('login-password', password);
    if (disabled) expect(submit()).toBeDisabled();
    else expect(submit()).toBeEnabled();
  });

  test('each field keeps its visible name above it, empty and after typing', async () => {
    await renderSignIn();
    for (const [id, name] of [
      ['login-email', 'E-mail'],
      ['login-password', 'Password'],
    ] as const) {
      // Drawn for the eye; the field itself carries the same name for screen readers.
      const label = () => screen.getByText(name, { includeHiddenElements: true });
      // The label is looked up afresh on both sides of the typing, so a name that served as a mere
      // placeholder would fail the second check.
      expect(label()).toBeOnTheScreen();
      expect(screen.getByTestId(id)).toHaveProp('accessibilityLabel', name);
      await type(id, 'typed');
      expect(label()).toBeOnTheScreen();
    }
  });

  test('the e-mail error line shows only after the field is left', async () => {
    await renderSignIn();
    fireEvent(screen.getByTestId('login-email'), 'focus');
    await type('login-email', 'wrong');
    // The address is already wrong here, but the line must wait for the blur; the same text is
    // then expected below.
    expect(screen.queryByText('Enter a valid e-mail')).toBeNull();
    await leave('login-email');
    expect(screen.getByText('Enter a valid e-mail')).toBeOnTheScreen();
  });

  test('a press sends the e-mail and password', async () => {
    await renderSignIn();
    await type('login-email', 'a@b.org');
    await type('login-password', 'secret');
    fireEvent.press(submit());
    // The password travels under the key pass, not password.
    expect(sent).toContainEqual({
      type: 'LOGIN_REQUEST',
      payload: { email: 'a@b.org', pass: 'secret' },
    });
  });

  test('a failed sign-in shows the error; typing one character clears it and the stored error', async () => {
    const store = await renderSignIn();
    await type('login-email', 'a@b.org');
    await type('login-password', 'wrong');
    // The error is put straight into the store, the same place the screen reads it from. Its null
    // type keeps the screen here instead of opening the registration offer.
    act(() => {
      store.dispatch(
        setError({ errorStatus: 401, errorMessage: 'bad', type: null, response: null }),
      );
    });
    expect(screen.getByText('Incorrect email or password')).toBeOnTheScreen();
    await type('login-password', 'wrong!');
    // Both halves are checked: the local mark that shows the message and the stored error behind
    // it.
    expect(screen.queryByText('Incorrect email or password')).toBeNull();
    expect(store.getState().app.error).toBeNull();
  });

  test('the eye shows once the password has a character and toggles it', async () => {
    await renderSignIn();
    expect(screen.queryByTestId('password-eye')).toBeNull();
    await type('login-password', 's');
    // The field starts masked, and the button's accessible name changes with the state: Show
    // password while masked, Hide password once revealed.
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });

  test.each([
    ['No account? Sign up', 'No account?<b><green> Sign up</green></b>'],
    ['No account. Sign up', ''],
    ['No? account? Sign up', ''],
    ['', ''],
  ])('the registration line of %p is %p', (text, line) => {
    // Exactly one question mark is needed to split the line: the part up to and including it stays
    // plain, and the rest, with its leading space, is wrapped in the tags. None or two of them
    // give an empty string.
    expect(registerLine(text)).toBe(line);
  });
});

describe('Google and Apple through our interface', () => {
  test('a Google success sends its server code', async () => {
    // The answer is set before the press, since the handler calls signInWithGoogle at once.
    mockSignIn.signInWithGoogle.mockResolvedValue({ status: 'success', code: 'demo-google-code' });
    await renderSignIn();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' })),
    );
    expect(sent).toContainEqual({ type: 'GOOGLE_AUTH_REQUEST', payload: 'demo-google-code' });
  });

  test.each([
    ['unavailable', { status: 'unavailable', reason: 'web' }, true],
    ['failed', { status: 'failed', reason: 'x' }, false],
    ['cancelled', { status: 'cancelled' }, false],
  ] as const)(
    'a %s Google sign-in sends nothing; notice on screen=%s',
    async (_, result, notice) => {
      // The unavailable and failed outcomes log their reason, which would otherwise clutter the
      // test output.
      jest.spyOn(console, 'log').mockImplementation(() => {});
      mockSignIn.signInWithGoogle.mockResolvedValue(result);
      await renderSignIn();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' })),
      );
      expect(types()).not.toContain('GOOGLE_AUTH_REQUEST');
      expect(screen.queryByText(/Google sign-in is not available here/) !== null).toBe(notice);
    },
  );

  test('a refused Google or Apple sign-in opens the registration offer', async () => {
    const store = await renderSignIn();
    act(() => {
      // The type 'google' stands for both providers here, and it alone selects the offer: the
      // status and message play no part in the screen's choice.
      store.dispatch(
        setError({ errorStatus: 400, errorMessage: 'no', type: 'google', response: null }),
      );
    });
    expect(screen.getByTestId('GoogleInfo')).toBeOnTheScreen();
    expect(screen.getByText('Sign up first')).toBeOnTheScreen();
  });

  test('on iOS the Apple button follows Google and sends its code', async () => {
    // Set before rendering, because the screen reads Platform.OS in an effect that runs once on
    // mount.
    Platform.OS = 'ios';
    mockSignIn.isAppleAvailable.mockResolvedValue(true);
    mockSignIn.signInWithApple.mockResolvedValue({ status: 'success', code: 'demo-apple-code' });
    await renderSignIn();
    const apple = await screen.findByRole('button', { name: 'Sign in with Apple' });
    await act(async () => fireEvent.press(apple));
    expect(sent).toContainEqual({ type: 'APPLE_AUTH_REQUEST', payload: 'demo-apple-code' });
  });

  test('on Android there is no Apple button', async () => {
    Platform.OS = 'android';
    // Apple is reported as available on purpose: the platform is then the one thing left to hide
    // the button.
    mockSignIn.isAppleAvailable.mockResolvedValue(true);
    await renderSignIn();
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });
});

describe('the code screens', () => {
  test.each([
    ['phone', 'AuthPhone'],
    ['google', 'AuthGoogle'],
  ])(
    'a %s challenge opens %s; the back arrow forgets the challenge and the error',
    async (service, route) => {
      const store = await renderSignIn();
      act(() => {
        // The challenge alone opens the code screen; no password or provider sign-in comes before
        // it.
        store.dispatch(setAuthConfirmService({ otpToken: 't', service, phoneNumber: '+33 6 12' }));
      });
      expect(screen.getByTestId(route)).toBeOnTheScreen();
      expect(screen.getByTestId('code-submit')).toBeDisabled();
      // This error arrives while the code screen is open, so it has to show there. Without it the
      // later check for a null error would pass even if going back cleared nothing.
      act(() => {
        store.dispatch(
          setError({ errorStatus: 422, errorMessage: 'bad code', type: null, response: null }),
        );
      });
      expect(screen.getByText('Wrong code')).toBeOnTheScreen();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
      expect(screen.getByTestId('Login')).toBeOnTheScreen();
      expect(screen.queryByTestId(route)).toBeNull();
      expect(store.getState().app.error).toBeNull();
      // The challenge must go as well as the error, since the sign-in screen navigates by it.
      expect(store.getState().login.authConfirmService).toBeNull();
    },
  );

  test('the phone screen fills in the number and sends the typed code', async () => {
    const store = await renderSignIn();
    act(() => {
      store.dispatch(
        setAuthConfirmService({ otpToken: 't', service: 'phone', phoneNumber: '+33 6 12' }),
      );
    });
    expect(screen.getByText('+33 6 12')).toBeOnTheScreen();
    await type('otp-code', '1234');
    fireEvent.press(screen.getByTestId('code-submit'));
    // The payload is the typed code alone; the otpToken from the challenge is not part of the
    // action.
    expect(sent).toContainEqual({ type: 'AUTH_CONFIRM_REQUEST', payload: '1234' });
    fireEvent.press(screen.getByText('New code'));
    expect(types()).toContain('NEW_PHONE_CODE_REQUEST');
  });
});

// The argument of logoutSuccess makes the difference: 'u1' leaves the notice on the form, null
// leaves none.
test.each([
  ['a session that ended by itself says so', 'u1', true],
  ['a sign-out by the operator says nothing', null, false],
])('%s on the sign-in form', async (_, endedFor, shown) => {
  const store = await renderSignIn();
  await act(async () => void store.dispatch(logoutSuccess(endedFor)));
  expect(screen.queryByTestId('login-session-ended') !== null).toBe(shown);
  if (shown) {
    // The store was started with currentLang null, and the English sentence is the one expected.
    expect(screen.getByTestId('login-session-ended')).toHaveTextContent(sessionEndedText('en'));
  }
});
