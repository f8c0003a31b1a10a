/*
 * Takes a confirmation code and submits it with confirmAuth, using the texts its caller passes in.
 * A failure comes back through the error in the store: a new one with a message sets `isError`,
 * which marks the input and shows the error text. Typing clears the flag and the stored error
 * together, and unmounting clears the error and the challenge.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppContainer } from '../../components/AppContainer';
import { AppHeader } from '../../components/AppHeader';
import { AppLogo } from '../../components/AppLogo';
import { AppStyledText } from '../../components/AppStyledText';
import { AppText } from '../../components/AppText';
import { AuthActionText } from '../../components/auth/AuthActionText';
import { KeyboardAwareScroll } from '../../components/auth/KeyboardAwareScroll';
import { OtpCodeInput } from '../../components/auth/OtpCodeInput';
import { useCodeStyles } from '../../components/auth/codeStyles';
import { useTexts } from '../../localization';
import { resetError } from '../../store/app/actions';
import { selectError } from '../../store/app/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { confirmAuth, newPhoneCode, resetAuthConfirmService } from '../../store/login/actions';

export interface CodeScreenProps {
  testID: 'AuthPhone' | 'AuthGoogle';
  title: string;
  /** Marked-up description. */
  description: string;
  /** Offer a new code (the phone screen). */
  newCode: boolean;
}

/** The second-factor code entry shared by the phone and the authenticator screens. */
export function CodeScreen({ testID, title, description, newCode }: CodeScreenProps) {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const codeStyles = useCodeStyles();
  const error = useAppSelector(selectError);
  const [code, setCode] = useState('');
  const [isError, setIsError] = useState(false);

  // Starts from the error already in the store, so one left by an earlier screen doesn't mark a
  // field nobody has typed in.
  const [seenError, setSeenError] = useState(error);
  // Compared while rendering, so the mark appears in the same update as the error. Recording the
  // error as seen ends the extra pass. A repeated failure shows again only if the stored value has
  // changed in between, which the reset on typing provides for.
  if (error !== seenError) {
    setSeenError(error);
    // An error without a message is recorded but not shown. The message only decides whether to
    // show: the text drawn is the fixed 'phone_code_error'.
    if (error?.errorMessage) setIsError(true);
  }

  const onChange = useCallback(
    (text: string) => {
      setCode(text);
      // Only the first edit after a failure dispatches; with "123" refused, typing "4" clears the
      // mark and "5" just updates the code.
      if (isError) {
        setIsError(false);
        dispatch(resetError());
      }
    },
    [isError, dispatch],
  );

  // Leaving, by the back arrow or otherwise, forgets the failure and the challenge.
  useEffect(
    () => () => {
      // With `dispatch` as the only dependency this waits for unmount, so the challenge survives
      // failed attempts and requests for a new code.
      dispatch(resetError());
      dispatch(resetAuthConfirmService());
    },
    [dispatch],
  );

  return (
    <AppContainer testID={testID}>
      <AppHeader />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <AppLogo />
        <AppText size="lg" accessibilityRole="header" style={codeStyles.title}>
          {title}
        </AppText>
        <AppText size="xs" style={codeStyles.description}>
          <AppStyledText text={description} />
        </AppText>
        <OtpCodeInput text={code} isError={isError} onChangeText={onChange} />
        <AuthActionText
          errorMessage={isError ? t('phone_code_error') : ''}
          questionMessage={newCode ? t('new_phone_code') : ''}
          onQuestionPress={() => dispatch(newPhoneCode())}
        />
        <AppButton
          testID="code-submit"
          title={t('confirm_code')}
          disabled={code === ''}
          onPress={() => dispatch(confirmAuth(code))}
        />
      </KeyboardAwareScroll>
    </AppContainer>
  );
}

/**
 * Lets the content fill the scroll area when it is short and still grow past it when it is long.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
