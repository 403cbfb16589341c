// API tokens ("Authorization: Token <token>"). Each sign-in issues a fresh random token; only its
// SHA-256 digest is stored, so a copy of the database holds no usable credential. A request's
// token is found by its digest and the stored digest is compared in constant time. A token lasts
// ctx.settings.apiTokenTtlSeconds from its issue (a later use is refused, which the app answers
// by signing out); a password reset and the account's deletion revoke all of an account's tokens.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerContext, UserRow } from './context.ts';

function digest(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/** A new token for the user; the caller hands it out once, the server keeps only its digest. */
export function issueApiToken(ctx: ServerContext, userId: number): string {
  const token = randomBytes(20).toString('hex');
  ctx.db
    .prepare('INSERT INTO api_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)')
    .run(digest(token).toString('hex'), userId, new Date(Date.now() + ctx.clock.offsetMs).toISOString());
  return token;
}

/** Every API token of the account stops working at once. */
export function revokeApiTokens(ctx: ServerContext, userId: number): void {
  ctx.db.prepare('DELETE FROM api_tokens WHERE user_id = ?').run(userId);
}

/** The user holding this token, or null (unknown, revoked or expired; an expired one is removed). */
export function userForApiToken(ctx: ServerContext, token: string): UserRow | null {
  if (token.length > 200) return null;
  const wanted = digest(token);
  const row = ctx.db
    .prepare('SELECT t.token_hash AS stored, t.created_at AS issued, u.* FROM api_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?')
    .get(wanted.toString('hex')) as (UserRow & { stored: string; issued: string }) | undefined;
  if (!row) return null;
  const stored = Buffer.from(row.stored, 'hex');
  if (stored.length !== wanted.length || !timingSafeEqual(stored, wanted)) return null;
  const { stored: _stored, issued, ...user } = row;
  if (Date.parse(issued) + ctx.settings.apiTokenTtlSeconds * 1000 <= Date.now() + ctx.clock.offsetMs) {
    ctx.db.prepare('DELETE FROM api_tokens WHERE token_hash = ?').run(row.stored);
    return null;
  }
  return user as UserRow;
}
