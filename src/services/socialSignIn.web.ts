// The web has no Google or Apple SDK of ours: both say so, and never throw.
import type { SocialSignIn } from './socialSignIn';

export type { GoogleSignInConfig, SocialSignIn, SocialSignInResult } from './socialSignIn';

export const socialSignIn: SocialSignIn = {
  configureGoogle: () => {},
  signInWithGoogle: async () => ({ status: 'unavailable', reason: 'not available on the web' }),
  isAppleAvailable: async () => false,
  signInWithApple: async () => ({ status: 'unavailable', reason: 'not available on the web' }),
};
