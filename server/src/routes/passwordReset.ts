// Password recovery: the app asks for a reset e-mail, whose link opens a site page that sets a
// new password. The link carries a sealed token bound to the current password hash, so it
// stops working once the password has changed (or after an hour). Setting the new password
// revokes the account's API tokens and identity tokens.
//
//   passwordResetApiRoutes   POST users/password/reset/ { email }   (register under /api)
//                              200 { detail }                        the e-mail is in the outbox
//                              400 { email: [text] }                 missing, malformed or unknown address
//   passwordResetPageRoutes  GET  /users/password/reset/confirm/?token=…   the form
//                            POST /users/password/reset/confirm/           token, password1, password2
import { createHash, randomBytes } from 'node:crypto';
import { revokeApiTokens } from '../apiTokens.ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from '../context.ts';
import { badRequest, originOf, t } from '../http/common.ts';
import { fieldReader, isRecord } from '../http/validate.ts';
import { mailOrigin, sendMail } from '../outbox.ts';
import { hashPassword, isStrongEnough } from '../passwords.ts';
import { seal, unseal } from '../sealed.ts';
import { escapeHtml, page } from '../sim/html.ts';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Sealing and unsealing must name the same purpose, so both take it from here.
 */
const RESET_PURPOSE = 'password-reset';
/**
 * The e-mail text states this hour in words, in both languages; change them together.
 */
const RESET_TTL_SECONDS = 3600;
/**
 * The mailed link, the form's action and both page routes share this path. It has no prefix, so
 * the page routes have to be registered without one.
 */
const CONFIRM_PATH = '/users/password/reset/confirm/';

/**
 * Stands for the current password inside the token without revealing its hash: the first 16 hex
 * digits of a SHA-256 over it. A null hash is accepted too, so an account without a password can
 * get a link.
 */
function fingerprint(user: UserRow): string {
  return createHash('sha256').update(user.password_hash ?? '').digest('hex').slice(0, 16);
}

/**
 * Returns the user just when the token unseals, its user still exists and the stored hash still
 * gives the same fingerprint. The three failures look alike to the caller. The page routes rely on
 * this check alone, both to show the form and to save.
 */
function userOfToken(ctx: ServerContext, token: unknown): UserRow | null {
  const claims = unseal(ctx, token, RESET_PURPOSE);
  if (!claims || typeof claims.sub !== 'number') return null;
  const user = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(claims.sub) as UserRow | undefined;
  return user && claims.fp === fingerprint(user) ? user : null;
}

export async function passwordResetApiRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  app.post('/users/password/reset/', async (request, reply) => {
    const fields = fieldReader(request, request.body);
    // Errors collect in fields, and fields.ok() below stops the request before the lookup.
    const email = fields.text('email', { required: true, max: 254 })?.trim();
    if (email !== undefined && !EMAIL_PATTERN.test(email)) {
      fields.fail('email', t(request, '올바른 이메일 주소를 입력해주세요.', 'Enter a valid email address.'));
    }
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // NOCASE ignores case for ASCII letters, so an address typed with capitals still finds its
    // account.
    const user = ctx.db.prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE').get(email) as UserRow | undefined;
    if (!user) {
      return badRequest(reply, {
        email: [t(request, '이 이메일 주소로 가입된 계정이 없습니다.', 'There is no account with this e-mail address.')],
      });
    }
    // No row records the token: it carries the user id and the fingerprint itself. Requesting a
    // second link therefore leaves the first one working until it expires or the password changes.
    const token = seal(ctx, RESET_PURPOSE, { sub: user.id, fp: fingerprint(user) }, RESET_TTL_SECONDS);
    // The e-mail follows the language saved in the account, while the answer to the app follows
    // the request.
    const ko = user.language !== 'en';
    sendMail(
      ctx,
      user.email,
      ko ? '[Fanvelle] 비밀번호 재설정' : '[Fanvelle] Set a new password',
      ko
        ? `${user.name}님, 아래 링크를 열어 새 비밀번호를 설정해주세요. 링크는 1시간 동안 유효합니다.`
        : `Hello ${user.name}, open the link below to set a new password. The link is valid for one hour.`,
      `${mailOrigin(ctx, originOf(request))}${CONFIRM_PATH}?token=${encodeURIComponent(token)}`,
    );
    return { detail: t(request, '비밀번호 재설정 메일을 보냈습니다.', 'We sent you an e-mail to set a new password.') };
  });
}

/**
 * The token travels in a hidden field so that the POST can check it again. It comes from the
 * request, so it is escaped before it enters the HTML; a non-empty error adds a note above the
 * form.
 */
function formPage(request: FastifyRequest, token: string, error = ''): string {
  const title = t(request, '새 비밀번호 설정', 'Set a new password');
  return page(
    title,
    `<div class="brand">Fanvelle</div>
<h1>${escapeHtml(title)}</h1>
${error ? `<p class="note" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${CONFIRM_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password1">${escapeHtml(t(request, '새 비밀번호', 'New password'))}</label>
<input id="password1" name="password1" type="password" autocomplete="new-password">
<label for="password2">${escapeHtml(t(request, '새 비밀번호 확인', 'Confirm the new password'))}</label>
<input id="password2" name="password2" type="password" autocomplete="new-password">
<button type="submit">${escapeHtml(t(request, '저장', 'Save'))}</button>
</form>`,
    { lang: t(request, 'ko', 'en') },
  );
}

/**
 * Without a valid token there is no account whose language could be used, so the page shows both.
 */
function invalidLinkPage(): string {
  return page('Fanvelle', '<h1>비밀번호 재설정 링크가 올바르지 않거나 만료되었습니다.</h1><p>This password reset link is invalid or has expired.</p>');
}

export async function passwordResetPageRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  app.get(CONFIRM_PATH, async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    const token = (request.query as Record<string, unknown>).token;
    // An outdated link is refused here, before the reader types a password.
    if (!userOfToken(ctx, token)) return reply.code(400).send(invalidLinkPage());
    return formPage(request, String(token));
  });

  app.post(CONFIRM_PATH, async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    // The form posts urlencoded fields, which Fastify parses just when a parser for that type is
    // registered. A body that is no object counts as empty and ends at the invalid link page.
    const body = isRecord(request.body) ? request.body : {};
    const token = typeof body.token === 'string' ? body.token : '';
    // The password may have changed or the hour run out since the form was shown, so the token is
    // checked again before saving.
    const user = userOfToken(ctx, token);
    if (!user) return reply.code(400).send(invalidLinkPage());
    const password1 = typeof body.password1 === 'string' ? body.password1 : '';
    const password2 = typeof body.password2 === 'string' ? body.password2 : '';
    // The length limit is tested before hashPassword gets the text. Both refusals send the form
    // back with the same token, so the reader can try again from the same link.
    if (password1.length > 128 || !isStrongEnough(password1)) {
      return reply.code(400).send(formPage(request, token, t(request, '비밀번호는 영문과 숫자를 섞어 8자 이상이어야 합니다.', 'Use 8 or more characters with a mix of letters and numbers.')));
    }
    if (password1 !== password2) {
      return reply.code(400).send(formPage(request, token, t(request, '비밀번호가 일치하지 않습니다.', "The two password fields didn't match.")));
    }
    // Whoever held the old password loses every session: API tokens are revoked and the new
    // identity key refuses every identity and refresh token signed before.
    ctx.db.transaction(() => {
      // The new hash also changes the fingerprint, which ends this link and other open ones. One
      // transaction covers the update and the revocation, so the password cannot change while the
      // old API tokens stay valid.
      ctx.db.prepare('UPDATE users SET password_hash = ?, identity_key = ? WHERE id = ?').run(hashPassword(password1), randomBytes(16).toString('hex'), user.id);
      revokeApiTokens(ctx, user.id);
    })();
    return page(
      'Fanvelle',
      user.language === 'en'
        ? '<h1>Your new password is set.</h1><p>You can now log in to the Fanvelle app with it.</p>'
        : '<h1>새 비밀번호가 설정되었습니다.</h1><p>이제 팬벨 앱에서 새 비밀번호로 로그인할 수 있어요.</p>',
      { lang: user.language === 'en' ? 'en' : 'ko' },
    );
  });
}
