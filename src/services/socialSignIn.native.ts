// Google sign-in and, on iOS, Apple sign-in through their SDKs.
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { SocialSignIn, SocialSignInResult } from './socialSignIn';

export type { GoogleSignInConfig, SocialSignIn, SocialSignInResult } from './socialSignIn';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
const reasonOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * Failures come back as a status, not as a rejection, so callers branch on the result alone.
 */
async function signInWithGoogle(): Promise<SocialSignInResult> {
  try {
    const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!available) return { status: 'unavailable', reason: 'no Google services' };
    const response = await GoogleSignin.signIn();
    // Cancelling can show up in two ways, as this response or as a thrown SIGN_IN_CANCELLED, and
    // both give the same status.
    if (isCancelledResponse(response)) return { status: 'cancelled' };
    const code = response.data.serverAuthCode;
    // A sign-in without a server code counts as failed, because the code is all that a success
    // hands to the caller.
    return code ? { status: 'success', code } : { status: 'failed', reason: 'no server code' };
  } catch (failure: unknown) {
    if (isErrorWithCode(failure)) {
      if (failure.code === statusCodes.SIGN_IN_CANCELLED) return { status: 'cancelled' };
      if (failure.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
        return { status: 'unavailable', reason: 'no Google services' };
      }
    }
    return { status: 'failed', reason: reasonOf(failure) };
  }
}

async function signInWithApple(): Promise<SocialSignInResult> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // A returned credential is not enough: its user must also be in the authorized state before
    // the code is passed on.
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) {
      return { status: 'failed', reason: 'not authorized' };
    }
    if (!credential.authorizationCode) return { status: 'failed', reason: 'no authorization code' };
    return { status: 'success', code: credential.authorizationCode };
  } catch (failure: unknown) {
    // The optional chaining keeps a thrown null or undefined from causing a second error inside
    // the catch.
    const code = (failure as { code?: unknown } | null)?.code;
    if (code === 'ERR_REQUEST_CANCELED') return { status: 'cancelled' };
    return { status: 'failed', reason: reasonOf(failure) };
  }
}

export const socialSignIn: SocialSignIn = {
  configureGoogle: (config) => GoogleSignin.configure(config),
  signInWithGoogle,
  // Off iOS the `&&` stops before Apple's module is asked; on iOS a failed check counts as not
  // available.
  isAppleAvailable: async () =>
    Platform.OS === 'ios' && (await AppleAuthentication.isAvailableAsync().catch(() => false)),
  signInWithApple,
};
