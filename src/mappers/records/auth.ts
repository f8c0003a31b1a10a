// Sign-in: the e-mail login, the token exchange and the second-factor challenge.

/** POST userapi/remote-login */
export interface LoginRequest {
  email: string;
  password: string;
}

/** Per-account credentials saved under `authData`; never holds the password. */
export interface SavedCredentials {
  client_id: string;
  client_secret: string;
}

/** The login answer is the credentials record itself. */
export type LoginAnswer = SavedCredentials;

export interface ClientCredentialsTokenRequest {
  grant_type: 'client_credentials';
  client_id: string;
  client_secret: string;
}

export interface GoogleTokenRequest {
  grant_type: 'google';
  code: string;
}

export interface AppleTokenRequest {
  grant_type: 'apple';
  code: string;
}

/** POST oauth/access_token */
export type TokenRequest = ClientCredentialsTokenRequest | GoogleTokenRequest | AppleTokenRequest;

export interface TokenAnswer {
  token_type: string;
  access_token: string;
  /** Lifetime in seconds. */
  expires_in: number;
}

/** A Google or Apple code exchange also hands out the account's credentials for later refreshes. */
export interface SocialTokenAnswer extends TokenAnswer, SavedCredentials {}

/** Second-factor challenge of a sign-in. */
export interface AuthConfirmRecord {
  otp_token: string;
  /** "phone" or "google". */
  service: string;
  phone_number?: string | null;
}
