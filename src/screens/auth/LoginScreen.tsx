/*
 * Draws the sign-in form and turns its three ways in, by password, Google or Apple, into store
 * actions. The typed values live in local state, while react-hook-form supplies the field errors
 * that hold back submission. Outcomes are read back from the store: a pending confirmation or a
 * Google-type error moves on to another screen, and other errors with a message mark the form as
 * failed. That mark is local while the error is stored, so typing has to clear both together.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Platform, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppContainer } from '../../components/AppContainer';
import { AppLogo } from '../../components/AppLogo';
import { AppPressable } from '../../components/AppPressable';
import { AppSocialButton } from '../../components/AppSocialButton';
import { AppStyledText } from '../../components/AppStyledText';
import { AppText } from '../../components/AppText';
import { AuthActionText } from '../../components/auth/AuthActionText';
import { EmailInput } from '../../components/auth/EmailInput';
import { KeyboardAwareScroll } from '../../components/auth/KeyboardAwareScroll';
import { OrView } from '../../components/auth/OrView';
import { PasswordInput } from '../../components/auth/PasswordInput';
import { SignInForm } from '../../components/auth/SignInForm';
import { googleUnavailableText, sessionEndedText } from '../../components/auth/authTexts';
import { registerLine } from '../../components/auth/rules';
import type { LoginForm } from '../../components/auth/rules';
import { signInFailureText, useFailureTexts } from '../../components/boundary/failureTexts';
import { openLink } from '../../components/links/openLink';
import { inset, space } from '../../components/spacing';
import { makeStyles } from '../../components/themeContext';
import { settings } from '../../config';
import { useTexts, useTranslation } from '../../localization';
import { mapRegisterLink } from '../../mappers';
import { socialSignIn } from '../../services/socialSignIn';
import { resetError } from '../../store/app/actions';
import { selectError, selectLoader } from '../../store/app/selectors';
import { failureReasonOf } from '../../store/failureReason';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { appleAuthRequest, googleAuthRequest, login } from '../../store/login/actions';
import { selectAuthConfirmService, selectSessionEnded } from '../../store/login/selectors';

export function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const t = useTexts();
  const styles = useStyles();
  const failureTexts = useFailureTexts();
  const { translations } = useTranslation();
  const loader = useAppSelector(selectLoader);
  const error = useAppSelector(selectError);
  const authConfirmService = useAppSelector(selectAuthConfirmService);

  // The two strings are kept here as well as in the form: login is sent these, and the form is
  // consulted for its errors.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Kept apart from the stored error, because a Google-type error or one without a message is
  // stored without marking the form. It starts false even when an error is already stored at the
  // first draw.
  const [isError, setIsError] = useState(false);
  // Null until Google has answered with a code, which keeps the effect that sends it quiet on
  // mount.
  const [googleCode, setGoogleCode] = useState<string | null>(null);
  const [googleNotice, setGoogleNotice] = useState(false);
  const [appleShown, setAppleShown] = useState(false);
  const form = useForm<LoginForm>({ mode: 'onChange', defaultValues: { email: '', password: '' } });
  const { errors } = form.formState;

  // Off iOS the question is not asked and the Apple button stays hidden. The answer may come after
  // the screen has gone; live is false by then, and the answer is dropped.
  useEffect(() => {
    let live = true;
    if (Platform.OS === 'ios') {
      void socialSignIn.isAppleAvailable().then((available) => live && setAppleShown(available));
    }
    return () => {
      live = false;
    };
  }, []);

  // Navigation follows the stored challenge, not the sign-in call, so it does not matter which
  // action set it. Null or another service name leaves the operator on this screen.
  useEffect(() => {
    if (authConfirmService?.service === 'phone') navigation.navigate('AuthPhone');
    else if (authConfirmService?.service === 'google') navigation.navigate('AuthGoogle');
  }, [authConfirmService, navigation]);

  // A stored failure paints the fields red; a Google or Apple one offers registration instead.
  const [seenError, setSeenError] = useState(error);
  // Compared while drawing, not in an effect, so React draws again with the new mark before
  // showing the old one. seenError must be set on each difference, or the draws would repeat
  // without end. For example, null giving way to an error with type null and message 'bad' sets
  // isError; a later return to null updates seenError alone.
  if (error !== seenError) {
    setSeenError(error);
    if (error?.type !== 'google' && error?.errorMessage) setIsError(true);
  }
  useEffect(() => {
    if (error?.type === 'google') navigation.navigate('GoogleInfo');
  }, [error, navigation]);

  // Typing after a failed sign-in clears its red state and the stored error.
  const clearFailure = useCallback(() => {
    // An unmarked form returns at once, so ordinary typing does not send resetError with each
    // character.
    if (!isError) return;
    setIsError(false);
    dispatch(resetError());
  }, [isError, dispatch]);

  // The effect itself does nothing; its cleanup runs on unmount and clears the stored error, which
  // would otherwise outlast the screen.
  useEffect(() => () => void dispatch(resetError()), [dispatch]);

  useEffect(() => {
    if (googleCode !== null) dispatch(googleAuthRequest(googleCode));
  }, [googleCode, dispatch]);

  // A success does not dispatch here: it stores the code, and the effect on googleCode sends it.
  // It also takes down a notice left by an earlier press.
  const onGoogle = async () => {
    const result = await socialSignIn.signInWithGoogle();
    if (result.status === 'success') {
      setGoogleNotice(false);
      setGoogleCode(result.code);
      return;
    }
    // A cancel is neither logged nor shown. What passes this line carries a reason to log, and an
    // unavailable sign-in also raises the notice.
    if (result.status === 'cancelled') return;
    console.log('errorGoogle', result.reason);
    // A press that cannot sign in at all must not look like a dead button.
    if (result.status === 'unavailable') setGoogleNotice(true);
  };

  // A success is dispatched straight away, with no state in between; other outcomes end here
  // without a dispatch.
  const onApple = async () => {
    const result = await socialSignIn.signInWithApple();
    if (result.status === 'success') dispatch(appleAuthRequest(result.code));
  };

  // Only refused credentials are the fields' fault.
  const fieldsRefused = isError && failureReasonOf(error) === 'refused';
  // The errors alone would not do: before any typing the form has none, so the empty checks hold
  // the button back. With 'a@b' and 'secret' both strings are filled, but the e-mail error keeps
  // this true.
  const disabled = email === '' || password === '' || Object.keys(errors).length > 0;
  const language = translations.getLanguage();
  const sessionEnded = useAppSelector(selectSessionEnded);

  // SignInForm has its own onSubmit beside the button's press, so that handler checks disabled and
  // loader itself: with either true it dispatches nothing.
  return (
    <AppContainer testID="Login">
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <AppLogo style={styles.logo} />
        {sessionEnded ? (
          <AppText
            testID="login-session-ended"
            size="xs"
            accessibilityLiveRegion="polite"
            style={styles.notice}
          >
            {sessionEndedText(language)}
          </AppText>
        ) : null}
        <SignInForm onSubmit={() => !disabled && !loader && dispatch(login(email, password))}>
          <EmailInput
            text={email}
            isError={fieldsRefused}
            form={form}
            onChangeText={(text) => {
              setEmail(text);
              clearFailure();
            }}
          />
          <PasswordInput
            text={password}
            isError={fieldsRefused}
            form={form}
            onChangeText={(text) => {
              setPassword(text);
              clearFailure();
            }}
          />
          <AuthActionText
            errorMessage={isError ? signInFailureText(error, failureTexts, t('login_error')) : ''}
            questionMessage={t('login_forgot')}
            onQuestionPress={() => void openLink(`${settings.webUrl}forgot/`)}
          />
          <AppButton
            testID="login-submit"
            title={t('login')}
            loader={loader}
            loaderTitle={t('login_loader')}
            disabled={disabled}
            onPress={() => dispatch(login(email, password))}
          />
        </SignInForm>
        <OrView />
        <AppSocialButton
          testID="login-google"
          type="google"
          title={t('google_signin')}
          onPress={() => void onGoogle()}
        />
        {googleNotice ? (
          <AppText size="xs" accessibilityLiveRegion="polite" style={styles.notice}>
            {googleUnavailableText(language)}
          </AppText>
        ) : null}
        {appleShown ? (
          <AppSocialButton
            testID="login-apple"
            type="apple"
            title={t('apple_signin')}
            onPress={() => void onApple()}
            style={styles.apple}
          />
        ) : null}
        <View style={styles.bottom}>
          <AppPressable
            testID="login-register"
            accessibilityRole="link"
            accessibilityLabel={t('login_register')}
            onPress={() => void openLink(mapRegisterLink(language))}
            style={styles.registerLink}
          >
            <AppText size="xs" style={styles.register}>
              <AppStyledText text={registerLine(t('login_register'))} />
            </AppText>
          </AppPressable>
        </View>
      </KeyboardAwareScroll>
    </AppContainer>
  );
}

/**
 * content and bottom both grow: on a tall window the registration link is pushed to the lower
 * edge, and on a short one the content keeps its height and scrolls.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    content: { flexGrow: 1 },
    logo: {},
    notice: { color: colors.danger, textAlign: 'center', marginTop: space.sm },
    apple: { marginTop: space.md },
    bottom: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingTop: space.xl },
    registerLink: {
      marginBottom: inset.row,
      paddingVertical: space.md,
      paddingHorizontal: space.sm,
      borderRadius: 6,
    },
    register: { textAlign: 'center' },
  }),
);
