// Accounts and tokens: login, sign-up and e-mail verification, the account record, account
// deletion, identity tokens (issue and refresh) and the notification choices.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from '../context.ts';
import { claimsNameUser, identityClaims, nowIso, signedIn, signIdentityToken } from '../auth.ts';
import { issueApiToken } from '../apiTokens.ts';
import { checkPassword, hashPassword, isStrongEnough } from '../passwords.ts';
import { accountRecord } from '../views/account.ts';
import { badRequest, langOf, originOf, parseJsonObject, t } from '../http/common.ts';
import { fieldReader, isRecord } from '../http/validate.ts';
import { forgetRecipient, mailOrigin, sendMail } from '../outbox.ts';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Access and id tokens share one lifetime, and ExpiresIn reports that one; the refresh token has
 * its own setting, which the reply does not state. With withRefresh false the RefreshToken key is
 * absent rather than null, so a client refreshing its set has to keep the refresh token it already
 * holds.
 */
export function identityTokenSet(ctx: ServerContext, user: UserRow, withRefresh: boolean) {
  const ttl = ctx.settings.identityTokenTtlSeconds;
  return {
    AccessToken: signIdentityToken(ctx, user, 'access', ttl),
    ExpiresIn: ttl,
    IdToken: signIdentityToken(ctx, user, 'id', ttl),
    ...(withRefresh ? { RefreshToken: signIdentityToken(ctx, user, 'refresh', ctx.settings.refreshTokenTtlSeconds) } : {}),
    TokenType: 'Bearer',
  };
}

/** Writes a fresh verification link for the account into the outbox. */
export function sendVerificationMail(ctx: ServerContext, request: FastifyRequest, user: UserRow): void {
  // 24 random bytes become 48 hex characters, which can go into the query string of the link
  // without escaping. The row is stored before the mail goes out, so a mailed link refers to a
  // token that already exists.
  const token = randomBytes(24).toString('hex');
  ctx.db.prepare('INSERT INTO email_verifications (token, user_id, created_at) VALUES (?, ?, ?)').run(token, user.id, nowIso(ctx));
  const link = `${mailOrigin(ctx, originOf(request))}/users/verify-email/?token=${token}`;
  // Korean is the fallback: any stored language other than exactly 'en' gets the Korean text.
  const ko = user.language !== 'en';
  sendMail(
    ctx,
    user.email,
    ko ? '[Fanvelle] 이메일 인증' : '[Fanvelle] Verify your e-mail address',
    ko ? `${user.name}님, 아래 링크를 열어 이메일 주소를 인증해주세요.` : `Hello ${user.name}, open the link below to verify your e-mail address.`,
    link,
  );
}

/**
 * The keys serve three purposes at once: field names in requests and replies, keys of the stored
 * JSON, and the type returned by groupOf. Renaming one would orphan choices already saved under
 * the old name. The lists are both the permitted codes and the defaults.
 */
export const NOTIFICATION_GROUPS = {
  notification_category_7: [27, 28, 29],
  notification_category_8: [30, 31, 32],
} as const;

/**
 * Merges the stored JSON over the defaults, group by group. A group that was never saved counts as
 * fully on, while a saved empty list stays empty, meaning all off. For example, a stored category
 * 7 of [27] yields [27] for category 7 and [30, 31, 32] for category 8.
 */
function notificationChoices(user: UserRow): Record<string, number[]> {
  const stored = parseJsonObject(user.notification_settings);
  const result: Record<string, number[]> = {};
  for (const [field, codes] of Object.entries(NOTIFICATION_GROUPS)) {
    const value = stored[field];
    // The defaults are spread into a new array so that the result can be changed without touching
    // the shared constant. Entries of a stored list that are not numbers are dropped.
    result[field] = Array.isArray(value) ? value.filter((code): code is number => typeof code === 'number') : [...codes];
  }
  return result;
}

/**
 * Query values arrive as text, so the comparison is with the words 'true' and 'false'. A missing
 * value, a repeated parameter or any other spelling gives null, which both notification routes
 * answer with a bad request.
 */
function groupOf(request: FastifyRequest): keyof typeof NOTIFICATION_GROUPS | null {
  const value = (request.query as Record<string, unknown>).is_creator;
  if (value === 'true') return 'notification_category_7';
  if (value === 'false') return 'notification_category_8';
  return null;
}

export async function accountRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  // Both statements are prepared once, when the routes are registered, and reused by the handlers.
  const byEmail = ctx.db.prepare('SELECT * FROM users WHERE email = ?');
  const byId = ctx.db.prepare('SELECT * FROM users WHERE id = ?');

  app.post('/users/login/', async (request, reply) => {
    const fields = fieldReader(request, request.body);
    const username = fields.text('username', { required: true, max: 254 });
    const password = fields.text('password', { required: true, max: 128 });
    const client = fields.text('valid_client', { max: 60 });
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // Trimmed because sign-up stores the address trimmed; the non-null assertion relies on the
    // fields.ok() check just before.
    const user = byEmail.get(username!.trim()) as UserRow | undefined;
    // An unknown address and a wrong password share one message, so the reply does not tell which
    // of the two was wrong.
    if (!user || !checkPassword(password!, user.password_hash)) {
      return badRequest(reply, { non_field_errors: [t(request, '이메일 또는 비밀번호가 올바르지 않습니다.', 'Unable to log in with the provided credentials.')] });
    }
    // Recorded only after the password has matched, and an omitted valid_client leaves the
    // previous value in place.
    if (client) ctx.db.prepare('UPDATE users SET last_client = ? WHERE id = ?').run(client, user.id);
    return { token: issueApiToken(ctx, user.id), id: user.id, is_verified: user.is_verified === 1 };
  });

  app.post('/users/', async (request, reply) => {
    const fields = fieldReader(request, request.body);
    const name = fields.text('name', { required: true, max: 30 });
    const email = fields.text('email', { required: true, max: 254 });
    const password1 = fields.text('password1', { required: true, max: 128 });
    const password2 = fields.text('password2', { required: true, max: 128 });
    const agreed = fields.boolean('is_agreed', { required: true });
    // The checks from here on add to the same error set instead of returning, so one reply can
    // report several fields. The undefined tests leave absent fields to the errors of the required
    // option.
    if (email !== undefined && !EMAIL_PATTERN.test(email.trim())) fields.fail('email', t(request, '올바른 이메일 주소를 입력해주세요.', 'Enter a valid email address.'));
    else if (email !== undefined && byEmail.get(email.trim())) fields.fail('email', t(request, '이미 가입된 이메일입니다.', 'A user with that email already exists.'));
    if (password1 !== undefined && !isStrongEnough(password1)) {
      fields.fail('password1', t(request, '비밀번호는 영문과 숫자를 섞어 8자 이상이어야 합니다.', 'Use 8 or more characters with a mix of letters and numbers.'));
    }
    if (password1 !== undefined && password2 !== undefined && password1 !== password2) {
      fields.fail('password2', t(request, '비밀번호가 일치하지 않습니다.', "The two password fields didn't match."));
    }
    if (agreed === false) fields.fail('is_agreed', t(request, '약관에 동의해주세요.', 'You must accept the terms.'));
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // Past the ok() check the required fields are present, which the assertions in the insert
    // depend on. The one name given fills both name and nick_name, and the account starts
    // unverified.
    const created = nowIso(ctx);
    const info = ctx.db
      .prepare(`INSERT INTO users (email, password_hash, name, nick_name, language, is_verified, sns_type, created_at)
                VALUES (?, ?, ?, ?, ?, 0, 'email', ?)`)
      .run(email!.trim(), hashPassword(password1!), name!.trim(), name!.trim(), langOf(request), created);
    // Read back because the mail needs a full UserRow, including columns the insert did not set.
    const user = byId.get(info.lastInsertRowid) as UserRow;
    sendVerificationMail(ctx, request, user);
    // The API token is issued at once, so a new user is signed in before the address is verified.
    return reply.code(201).send({ id: user.id, email: user.email, name: user.name, token: issueApiToken(ctx, user.id), is_verified: false });
  });

  // Sends another verification mail to the signed-in account. The name, password and agreement
  // fields are read for validation only and their values are dropped; nothing in the account
  // changes.
  app.post('/users/activate/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    fields.text('name', { max: 30 });
    const email = fields.text('email', { max: 254 });
    fields.text('password1', { max: 128 });
    fields.text('password2', { max: 128 });
    fields.boolean('is_agreed');
    // The e-mail is optional and compared without regard to case. The mail goes to the stored
    // address, not to the submitted one.
    if (email !== undefined && email.trim().toLowerCase() !== user.email.toLowerCase()) {
      fields.fail('email', t(request, '가입한 이메일 주소와 다릅니다.', 'This is not the e-mail address of the account.'));
    }
    if (!fields.ok()) return badRequest(reply, fields.errors);
    if (user.is_verified === 1) return badRequest(reply, { detail: t(request, '이미 인증된 계정입니다.', 'This account is already verified.') });
    sendVerificationMail(ctx, request, user);
    return reply.code(200).type('text/plain; charset=utf-8').send('');
  }));

  app.get('/users/me/', signedIn(ctx, async (request, reply, user) => {
    return accountRecord(ctx, request, user);
  }));

  app.delete('/users/me/', signedIn(ctx, async (request, reply, user) => {
    // Nothing of the account stays behind: its e-mails, its uploads, its push subscriptions, and
    // with the row every token (API tokens by cascade, identity tokens by their identity key).
    ctx.db.transaction(() => {
      // Topics are found through the account's fcm_tokens rows, so this has to run while those
      // rows still exist, before the user row goes.
      ctx.db.prepare('DELETE FROM push_topics WHERE token IN (SELECT registration_id FROM fcm_tokens WHERE user_id = ?)').run(user.id);
      ctx.db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    })();
    // Mails and files are outside the transaction and follow it: if the database deletion throws,
    // they are left untouched. The user object was loaded earlier, so its e-mail and id are still
    // usable here.
    forgetRecipient(ctx, user.email);
    ctx.services.forgetUserFiles?.(user.id);
    return reply.code(204).send();
  }));

  app.get('/users/cognito-auth/', signedIn(ctx, async (request, reply, user) => {
    return identityTokenSet(ctx, user, true);
  }));

  app.put('/users/cognito-refresh/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const refreshToken = fields.text('refreshToken', { required: true, max: 4096 });
    if (!fields.ok()) return badRequest(reply, fields.errors);
    const claims = identityClaims(ctx, refreshToken, 'refresh');
    // The token must both be accepted as a refresh token and name the signed-in user. One
    // belonging to a different account gets the same answer as an expired one.
    if (!claims || !claimsNameUser(claims, user)) {
      return badRequest(reply, { refreshToken: [t(request, '만료되었거나 올바르지 않은 토큰입니다.', 'The refresh token is invalid or has expired.')] });
    }
    return identityTokenSet(ctx, user, false);
  }));

  app.options('/users/me/notification/', signedIn(ctx, async (request, reply, user) => {
    const group = groupOf(request);
    if (!group) return badRequest(reply, { is_creator: [t(request, 'true 또는 false여야 합니다.', 'Must be true or false.')] });
    return { data: { [group]: notificationChoices(user)[group] } };
  }));

  app.post('/users/me/notification/', signedIn(ctx, async (request, reply, user) => {
    const group = groupOf(request);
    if (!group) return badRequest(reply, { is_creator: [t(request, 'true 또는 false여야 합니다.', 'Must be true or false.')] });
    const body = request.body;
    // The list is expected under the group's own name. A body that is not an object gives
    // undefined, which the array check below turns into a bad request.
    const codes = isRecord(body) ? body[group] : undefined;
    const allowed: readonly number[] = NOTIFICATION_GROUPS[group];
    // An empty list passes, and that is how a user switches a whole group off. One code from the
    // other group rejects the entire request.
    if (!Array.isArray(codes) || codes.some((code) => typeof code !== 'number' || !allowed.includes(code))) {
      return badRequest(reply, { [group]: [t(request, `${allowed.join(', ')} 중에서 고른 목록이어야 합니다.`, `Expected a list chosen from ${allowed.join(', ')}.`)] });
    }
    // The column holds both groups in one JSON object, so the write starts from the current
    // choices; otherwise saving one group would reset the other to its defaults.
    const choices = notificationChoices(user);
    // Filtering the permitted codes, rather than the submitted ones, removes duplicates and fixes
    // the order: [29, 27, 27] is stored as [27, 29].
    choices[group] = allowed.filter((code) => (codes as number[]).includes(code));
    ctx.db.prepare('UPDATE users SET notification_settings = ? WHERE id = ?').run(JSON.stringify(choices), user.id);
    return { data: { [group]: choices[group] } };
  }));
}
