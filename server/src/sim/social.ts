// Simulated Google, Facebook and Apple sign-in pages for the web build. The app opens one with
// window.open; the person decides, and the page hands a server-signed token (which
// POST api/users/auth-by-token/ accepts) or an error back to the opener.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { seal, unseal } from '../sealed.ts';
import { isRecord } from '../http/validate.ts';
import { escapeHtml, handBackScript, page } from './html.ts';

/**
 * Plays three sign-in providers with the same two routes each: GET shows a form, and POST turns
 * the answer into sealed tokens or an error, placed in a page whose script hands them to the app.
 * Every token is sealed under a purpose name, and the Graph route opens access tokens with the
 * purpose the Facebook branch sealed them with, so the names must stay in step. No account is
 * stored here.
 */
type Provider = 'google' | 'facebook' | 'apple';

const LABEL: Record<Provider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };
const DEFAULT_EMAIL: Record<Provider, string> = {
  google: 'google.fan@fanvelle.test',
  facebook: 'facebook.fan@fanvelle.test',
  apple: 'apple.fan@fanvelle.test',
};
const TOKEN_TTL = 3600;

export function providerUserId(provider: Provider, email: string): string {
  return createHash('sha256').update(`${provider}:${email.toLowerCase()}`).digest('hex').slice(0, 16);
}

/**
 * Also used to show the form again after a rejected address, with the typed values kept and the
 * error above them.
 */
function formPage(provider: Provider, email: string, name: string, error = ''): string {
  const label = LABEL[provider];
  const fail = provider === 'apple' ? '' : '<button type="submit" name="action" value="fail" class="danger">Fail</button>';
  return page(
    `Sign in with ${label}`,
    `<div class="brand">${escapeHtml(label)} (simulated)</div>
<h1>Sign in with ${escapeHtml(label)}</h1>
${error ? `<p class="note" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/sim/${provider}/authorize">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" value="${escapeHtml(email)}">
<label for="name">Name</label>
<input id="name" name="name" type="text" value="${escapeHtml(name)}">
<button type="submit" name="action" value="continue">Continue</button>
<button type="submit" name="action" value="cancel" class="secondary">Cancel</button>
${fail}
</form>
<p class="note">An e-mail address containing "refused" is turned down by the service.</p>`,
    { lang: 'en' },
  );
}

/**
 * Passes null as the fallback address, so without an opener the script uses the broadcast channel
 * and then closes the window without navigating.
 */
function handBackPage(provider: Provider, message: Record<string, unknown>): string {
  return page(`${LABEL[provider]} sign-in`, '<p>You can close this window now.</p>', { script: handBackScript({ provider, ...message }, null), lang: 'en' });
}

export async function socialSimRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  for (const provider of ['google', 'facebook', 'apple'] as Provider[]) {
    app.get(`/sim/${provider}/authorize`, async (_request, reply) => {
      return reply.type('text/html; charset=utf-8').send(formPage(provider, DEFAULT_EMAIL[provider], ''));
    });

    app.post(`/sim/${provider}/authorize`, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      // A post without an action is treated as continue.
      const action = String(body.action ?? 'continue');
      const email = String(body.email ?? '').trim();
      const name = String(body.name ?? '').trim().slice(0, 30);
      reply.type('text/html; charset=utf-8');
      if (action === 'cancel') return handBackPage(provider, { error: 'cancelled' });
      if (action === 'fail') return handBackPage(provider, { error: 'failed', code: 'SIGN_IN_FAILED', message: `${LABEL[provider]} sign-in failed.` });
      // Asks for one @ and a dot in the part after it, without spaces; this is a check of shape,
      // not of whether the mailbox exists.
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 254) {
        return reply.code(400).send(formPage(provider, email, name, 'Enter a valid e-mail address.'));
      }
      const sub = providerUserId(provider, email);
      const shownName = name || email.split('@')[0]!;
      if (provider === 'apple') {
        // Apple's answer has a code and an identity token instead of an access token; the code
        // carries only the id, while the identity token also holds the address and name.
        return handBackPage(provider, {
          authorizationCode: seal(ctx, 'apple-code', { sub }, TOKEN_TTL),
          identityToken: seal(ctx, 'apple-id', { sub, email, name: shownName }, TOKEN_TTL),
          user: { id: sub, name: shownName, email },
        });
      }
      // Separate purposes keep a Google token distinct from a Facebook one.
      const purpose = provider === 'google' ? 'google-access' : 'facebook-access';
      const accessToken = seal(ctx, purpose, { sub, email, name: shownName }, TOKEN_TTL);
      return handBackPage(provider, {
        accessToken,
        ...(provider === 'google' ? { idToken: seal(ctx, 'google-id', { sub, email }, TOKEN_TTL) } : {}),
        user: { id: sub, name: shownName, email },
      });
    });
  }

  // The Graph API's "/me" for the simulated Facebook tokens.
  app.get('/sim/facebook/graph/me', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const claims = unseal(ctx, query.access_token, 'facebook-access');
    if (!claims) return reply.code(400).send({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
    const all: Record<string, unknown> = { id: claims.sub, name: claims.name, email: claims.email };
    // Fields "id,email" return just those two, and names not in the list above are left out
    // without an error. With no fields given the answer has id and name, so the address must be
    // asked for.
    const wanted = typeof query.fields === 'string' && query.fields ? query.fields.split(',') : ['id', 'name'];
    const answer: Record<string, unknown> = {};
    for (const field of wanted) if (field in all) answer[field] = all[field];
    return answer;
  });
}
