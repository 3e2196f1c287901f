import { createHmac, timingSafeEqual } from 'node:crypto';
import { isRecord } from '../http/json_value.ts';

/** Who signs the demo's ID tokens and for whom: checked on every token. */
export const ID_TOKEN_ISSUER = 'tavrello-demo-identity';
export const ID_TOKEN_AUDIENCE = 'tavrello-demo-client';
/** How long a demo ID token is good for. */
const LIFETIME_S = 10 * 60;

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** Why a token was not accepted (for the demo's own tests; the viewer sees one message). */
export type IdTokenRefusal = 'malformed' | 'signature' | 'claims' | 'expired' | 'email';

/**
 * The demo identity provider: ID tokens in the compact JWT form, signed with HMAC-SHA256 under the
 * demo service's key. A production service verifies Google's tokens against Google's keys instead.
 */
export class IdTokens {
  constructor(
    private readonly key: string,
    private readonly now: () => number,
  ) {}

  /** A signed token saying the identity provider vouches for this address. */
  issue(email: string, name: string): string {
    const iat = Math.floor(this.now() / 1000);
    const payload = base64url(
      JSON.stringify({
        iss: ID_TOKEN_ISSUER,
        aud: ID_TOKEN_AUDIENCE,
        sub: email,
        email,
        email_verified: true,
        name,
        iat,
        exp: iat + LIFETIME_S,
      }),
    );
    return `${HEADER}.${payload}.${this.sign(`${HEADER}.${payload}`)}`;
  }

  /** Checks signature, issuer, audience, expiry and the verified address against `email`. */
  verify(token: string, email: string): 'ok' | IdTokenRefusal {
    const parts = token.split('.');
    const [header, payload, signature] = parts;
    if (parts.length !== 3 || header !== HEADER || payload === undefined || signature === undefined)
      return 'malformed';
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'signature';
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return 'malformed';
    }
    if (
      !isRecord(claims) ||
      claims['iss'] !== ID_TOKEN_ISSUER ||
      claims['aud'] !== ID_TOKEN_AUDIENCE ||
      claims['email_verified'] !== true ||
      typeof claims['email'] !== 'string' ||
      typeof claims['exp'] !== 'number'
    )
      return 'claims';
    if (claims['exp'] * 1000 <= this.now()) return 'expired';
    return claims['email'].toLowerCase() === email ? 'ok' : 'email';
  }

  private sign(data: string): string {
    return createHmac('sha256', this.key).update(data).digest('base64url');
  }
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}
