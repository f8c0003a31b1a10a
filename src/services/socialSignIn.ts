// Google and Apple sign-in behind an interface of ours. The phones bind the SDKs
// (socialSignIn.native.ts); the web has neither (socialSignIn.web.ts). The bundler picks the
// platform's file; this one gives the types.

export interface GoogleSignInConfig {
  /** The service's web client id: a sign-in then yields a server authorization code for it. */
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

/** How a sign-in attempt ended. `unavailable`: it cannot run here at all (the web, no services). */
export type SocialSignInResult =
  | { status: 'success'; code: string }
  | { status: 'cancelled' }
  | { status: 'unavailable'; reason: string }
  | { status: 'failed'; reason: string };

export interface SocialSignIn {
  configureGoogle(config: GoogleSignInConfig): void;
  /** Checks the phone's Google services, then signs in; a success carries the server code. */
  signInWithGoogle(): Promise<SocialSignInResult>;
  /** Whether the Apple button belongs on this device (iOS with Apple sign-in). */
  isAppleAvailable(): Promise<boolean>;
  /** Asks for e-mail and full name; a success carries the authorization code of an authorized user. */
  signInWithApple(): Promise<SocialSignInResult>;
}

export declare const socialSignIn: SocialSignIn;
