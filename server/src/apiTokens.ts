// API tokens ("Authorization: Token <token>"). Each sign-in issues a fresh random token; only its
// SHA-256 digest is stored, so a copy of the database holds no usable credential. A request's
// token is found by its digest and the stored digest is compared in constant time.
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

/** The user holding this token, or null. */
export function userForApiToken(ctx: ServerContext, token: string): UserRow | null {
  if (token.length > 200) return null;
  const wanted = digest(token);
  const row = ctx.db
    .prepare('SELECT t.token_hash AS stored, u.* FROM api_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?')
    .get(wanted.toString('hex')) as (UserRow & { stored: string }) | undefined;
  if (!row) return null;
  const stored = Buffer.from(row.stored, 'hex');
  if (stored.length !== wanted.length || !timingSafeEqual(stored, wanted)) return null;
  const { stored: _stored, ...user } = row;
  return user as UserRow;
}
