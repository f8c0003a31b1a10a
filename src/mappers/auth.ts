// Sign-in bodies and the authorization value.
import { isRecord, recordOf, textOf } from './read';
import type {
  AppleTokenRequest,
  ClientCredentialsTokenRequest,
  GoogleTokenRequest,
  LoginRequest,
  SavedCredentials,
} from './records';
import type { AuthConfirm } from './types';

export interface LoginPayload {
  email: string;
  pass: string;
}

function nonEmptyText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`Missing ${name}`);
  return value;
}

export function mapLoginParams({ email, pass }: LoginPayload): LoginRequest {
  return { email, password: pass };
}

/** Fails on anything that is not a credentials record, so a broken `authData` ends a refresh. */
export function mapAuthDataParams(credentials: unknown): ClientCredentialsTokenRequest {
  if (!isRecord(credentials)) throw new Error('No saved credentials');
  return {
    grant_type: 'client_credentials',
    client_id: nonEmptyText(credentials.client_id, 'client_id'),
    client_secret: nonEmptyText(credentials.client_secret, 'client_secret'),
  };
}

export function mapGoogleAuthDataParams(code: string): GoogleTokenRequest {
  return { grant_type: 'google', code };
}

export function mapAppleAuthDataParams(code: string): AppleTokenRequest {
  return { grant_type: 'apple', code };
}

/** The credentials that a Google or Apple code exchange hands out, in the login answer's form. */
export function mapSocialAuthToAuth(body: unknown): SavedCredentials {
  const record = isRecord(body) ? body : {};
  return {
    client_id: nonEmptyText(record.client_id, 'client_id'),
    client_secret: nonEmptyText(record.client_secret, 'client_secret'),
  };
}

/** "Bearer <token>": the Authorization value exactly as it is sent. */
export function mapToken(body: unknown): string {
  const record = isRecord(body) ? body : {};
  const scheme =
    typeof record.token_type === 'string' && record.token_type ? record.token_type : 'Bearer';
  return `${scheme} ${nonEmptyText(record.access_token, 'access_token')}`;
}

export function mapAuthConfirmEntityToViewModel(body: unknown): AuthConfirm {
  const record = recordOf(body, 'The sign-in answer holds no second-factor record');
  return {
    otpToken: textOf(record.otp_token) ?? '',
    service: textOf(record.service) ?? '',
    phoneNumber: textOf(record.phone_number) ?? null,
  };
}
