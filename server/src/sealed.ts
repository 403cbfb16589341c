// Short-lived signed values handed out through the simulated providers (sign-in codes,
// identity-verification payloads, store receipts, PayPal sessions): an HS256 JWT whose
// `purpose` claim says what it may be used for.
import type { ServerContext } from './context.ts';
import { now } from './auth.ts';
import { signJwt, verifyJwt } from './jwt.ts';

export function seal(ctx: ServerContext, purpose: string, data: Record<string, unknown>, ttlSeconds: number): string {
  const iat = Math.floor(now(ctx).getTime() / 1000);
  return signJwt({ ...data, purpose, iat, exp: iat + ttlSeconds }, ctx.settings.jwtSecret);
}

/** The sealed data when the signature, the purpose and the expiry are right; null otherwise. */
export function unseal(ctx: ServerContext, token: unknown, purpose: string): Record<string, unknown> | null {
  if (typeof token !== 'string' || token.length > 8192) return null;
  const payload = verifyJwt(token, ctx.settings.jwtSecret);
  if (!payload || payload.purpose !== purpose || typeof payload.exp !== 'number') return null;
  if (payload.exp * 1000 <= now(ctx).getTime()) return null;
  return payload;
}
