import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { ServiceError } from './http/errors';
import type { SavedCredentials, SocialTokenAnswer, TokenAnswer } from './records';

/** Authorization codes the demo accepts from its Google and Apple sign-in buttons. */
export const DEMO_SOCIAL_CODES: Record<'google' | 'apple', string> = {
  google: 'demo-google-code',
  apple: 'demo-apple-code',
};

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function sameText(given: string, expected: Buffer): boolean {
  return timingSafeEqual(digest(given), expected);
}

function secret(): string {
  return randomBytes(24).toString('base64url');
}

interface Grant {
  email: string;
  expiresAt: number;
}

/**
 * Sign-in state. Only digests of the password, the client secrets and the tokens are kept, so
 * nothing that would let someone sign in sits in memory in the clear.
 */
export class AuthStore {
  private readonly passwordDigest: Buffer;
  private readonly clients = new Map<string, { email: string; secretDigest: Buffer }>();
  private readonly tokens = new Map<string, Grant>();

  constructor(
    password: string,
    private readonly lifetimeSec: number,
    private readonly socialEmail: string,
    private readonly now: () => number = Date.now,
  ) {
    this.passwordDigest = digest(password);
  }

  /** Checks e-mail and password; answers fresh credentials for this sign-in. */
  login(email: string, password: string, knownEmails: ReadonlySet<string>): SavedCredentials {
    const known = knownEmails.has(email.trim().toLowerCase());
    // Compare the password even for an unknown e-mail, so both failures take the same path.
    const passwordOk = sameText(password, this.passwordDigest);
    if (!known || !passwordOk)
      throw new ServiceError(401, 'These credentials do not match our records.');
    return this.credentialsFor(email.trim().toLowerCase());
  }

  private credentialsFor(email: string): SavedCredentials {
    const clientId = `client-${randomBytes(8).toString('hex')}`;
    const clientSecret = secret();
    this.clients.set(clientId, { email, secretDigest: digest(clientSecret) });
    return { client_id: clientId, client_secret: clientSecret };
  }

  private token(email: string): TokenAnswer {
    const accessToken = secret() + secret();
    this.tokens.set(digest(accessToken).toString('hex'), {
      email,
      expiresAt: this.now() + this.lifetimeSec * 1000,
    });
    return { token_type: 'Bearer', access_token: accessToken, expires_in: this.lifetimeSec };
  }

  /** Client credentials for a token. */
  exchangeCredentials(clientId: string, clientSecret: string): TokenAnswer {
    const client = this.clients.get(clientId);
    if (!client || !sameText(clientSecret, client.secretDigest)) {
      throw new ServiceError(401, 'Client authentication failed.');
    }
    return this.token(client.email);
  }

  /** A Google or Apple authorization code for a token and the account's credentials. */
  exchangeCode(kind: 'google' | 'apple', code: string): SocialTokenAnswer {
    if (code !== DEMO_SOCIAL_CODES[kind]) {
      throw new ServiceError(
        401,
        `The ${kind === 'google' ? 'Google' : 'Apple'} authorization code is not valid.`,
      );
    }
    const credentials = this.credentialsFor(this.socialEmail);
    return { ...this.token(this.socialEmail), ...credentials };
  }

  /** The account e-mail of a valid, unexpired token, or null. */
  verify(accessToken: string): string | null {
    const grant = this.tokens.get(digest(accessToken).toString('hex'));
    if (!grant || grant.expiresAt <= this.now()) return null;
    return grant.email;
  }

  expireAll(): void {
    for (const grant of this.tokens.values()) grant.expiresAt = 0;
  }
}

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? (match[1] as string) : null;
}
