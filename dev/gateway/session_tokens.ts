import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The development key the tokens are signed with unless `GATEWAY_TOKEN_KEY` names another. */
export const DEFAULT_TOKEN_KEY = 'zelmora-simulated-gateway-development-key';

export interface TokenClaims {
  userId: string;
  phone: string;
}

// Bearer tokens that carry their user and are signed, so a restarted gateway still knows them.
export class SessionTokens {
  constructor(private readonly key: string = DEFAULT_TOKEN_KEY) {
    if (key === '') throw new Error('the token key must not be empty');
  }

  issue(claims: TokenClaims): string {
    const body = Buffer.from(
      JSON.stringify({ u: claims.userId, p: claims.phone, n: randomBytes(8).toString('hex') }),
    ).toString('base64url');
    return `${body}.${this.sign(body)}`;
  }

  /** The claims of a token this key signed, or null. */
  read(token: string): TokenClaims | null {
    const [body, mac, ...rest] = token.split('.');
    if (body === undefined || mac === undefined || rest.length > 0) return null;
    const want = Buffer.from(this.sign(body));
    const got = Buffer.from(mac);
    if (want.length !== got.length || !timingSafeEqual(want, got)) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { u?: unknown; p?: unknown };
      return typeof claims.u === 'string' && typeof claims.p === 'string'
        ? { userId: claims.u, phone: claims.p }
        : null;
    } catch {
      return null;
    }
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}
