// Sign-in with a social provider's token: "google-oauth2" and "facebook" send the provider's
// access token in the query, "apple" sends the authorisation code and identity token. The
// simulated provider pages (sim/social.ts) issue those tokens; an unknown or expired one is
// refused with `valid` false, as is an e-mail address containing "refused".
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from '../context.ts';
import { nowIso } from '../auth.ts';
import { issueApiToken } from '../apiTokens.ts';
import { unseal } from '../sealed.ts';
import { langOf, t } from '../http/common.ts';
import { isRecord } from '../http/validate.ts';

/**
 * The keys are the providers that send a single access token, and the values are the purposes
 * handed to unseal. Apple is missing because it needs two tokens, which identityFrom handles
 * separately.
 */
export const PROVIDER_PURPOSE = {
  'google-oauth2': 'google-access',
  facebook: 'facebook-access',
} as const;

interface SocialIdentity {
  provider: 'google-oauth2' | 'facebook' | 'apple';
  sub: string;
  email: string;
  name: string;
}

/**
 * Returns the identity, or the translated message as a plain string on failure; the route tells
 * them apart with typeof.
 */
function identityFrom(request: FastifyRequest, ctx: ServerContext, provider: string): SocialIdentity | string {
  const invalid = t(request, '소셜 로그인 정보가 올바르지 않거나 만료되었습니다.', 'The sign-in token is invalid or has expired.');
  if (provider === 'apple') {
    const body = isRecord(request.body) ? request.body : {};
    const code = unseal(ctx, body.code, 'apple-code');
    const idToken = unseal(ctx, body.id_token, 'apple-id');
    // Both tokens must open and carry the same sub, so a code of one user cannot be paired with
    // the identity token of another.
    if (!code || !idToken || code.sub !== idToken.sub || typeof idToken.email !== 'string') return invalid;
    return { provider: 'apple', sub: String(idToken.sub), email: idToken.email, name: String(idToken.name ?? '') };
  }
  const purpose = PROVIDER_PURPOSE[provider as keyof typeof PROVIDER_PURPOSE];
  const token = (request.query as Record<string, unknown>).access_token;
  const claims = unseal(ctx, token, purpose);
  if (!claims || typeof claims.email !== 'string') return invalid;
  return { provider: provider as SocialIdentity['provider'], sub: String(claims.sub), email: claims.email, name: String(claims.name ?? '') };
}

/** The account of this provider identity: found by the provider's id, then by e-mail, else created. */
function accountFor(ctx: ServerContext, request: FastifyRequest, identity: SocialIdentity): UserRow {
  // The provider is part of the key, so sub 42 gives 'facebook:42' and 'google-oauth2:42', two
  // separate identities.
  const snsId = `${identity.provider}:${identity.sub}`;
  const known = ctx.db.prepare('SELECT * FROM users WHERE sns_id = ?').get(snsId) as UserRow | undefined;
  if (known) return known;
  const byEmail = ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(identity.email) as UserRow | undefined;
  // COALESCE keeps an sns_id that is already set. An account first linked to one provider and then
  // used with another is therefore found by e-mail again at each such sign-in.
  if (byEmail) {
    // The provider has confirmed the address, so an unconfirmed e-mail account becomes confirmed.
    ctx.db.prepare('UPDATE users SET is_verified = 1, sns_id = COALESCE(sns_id, ?) WHERE id = ?').run(snsId, byEmail.id);
    return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(byEmail.id) as UserRow;
  }
  // A blank name falls back to the part of the e-mail before the @, and to 'fan' if that is empty
  // too.
  const name = identity.name.trim() || identity.email.split('@')[0] || 'fan';
  // The account starts out verified and without a password hash.
  const info = ctx.db
    .prepare(`INSERT INTO users (email, password_hash, name, nick_name, language, is_verified, sns_type, sns_id, created_at)
              VALUES (?, NULL, ?, ?, ?, 1, ?, ?, ?)`)
    .run(identity.email, name, name, langOf(request), identity.provider, snsId, nowIso(ctx));
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(info.lastInsertRowid) as UserRow;
}

export async function socialAuthRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  app.post<{ Params: { provider: string } }>('/users/auth-by-token/:provider/', async (request, reply) => {
    const { provider } = request.params;
    if (provider !== 'apple' && !(provider in PROVIDER_PURPOSE)) return reply.code(404).send({ detail: 'Unknown provider.' });
    // A missing body is accepted because the access token travels in the query; a body that is
    // present must be an object.
    if (request.body !== undefined && request.body !== null && !isRecord(request.body)) {
      return reply.code(400).send({ detail: t(request, 'JSON 객체가 필요합니다.', 'A JSON object is required.') });
    }
    const identity = identityFrom(request, ctx, provider);
    // A refused sign-in is a normal 200 response, so clients have to look at `valid` and not at
    // the status.
    if (typeof identity === 'string') return { valid: false, msg: identity };
    // Tested before accountFor, so a refused address neither creates nor changes an account.
    if (identity.email.toLowerCase().includes('refused')) {
      return { valid: false, msg: t(request, '이 계정으로는 로그인할 수 없습니다.', 'This account cannot sign in.') };
    }
    const user = accountFor(ctx, request, identity);
    // Cut to 60 characters. If it is missing, empty or not text, the last_client stored earlier
    // stays.
    const client = isRecord(request.body) && typeof request.body.valid_client === 'string' ? request.body.valid_client.slice(0, 60) : null;
    if (client) ctx.db.prepare('UPDATE users SET last_client = ? WHERE id = ?').run(client, user.id);
    return { valid: true, token: issueApiToken(ctx, user.id), is_new: false };
  });
}
