// Adult verification: the overseas declaration, and the Korean identity verification whose
// payload the simulated CheckPlus form (sim/checkplus.ts) carries and whose result it returns.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { signedIn } from '../auth.ts';
import { seal, unseal } from '../sealed.ts';
import { badRequest, t } from '../http/common.ts';
import { siteOrigin } from '../outbox.ts';
import { fieldReader } from '../http/validate.ts';

/** Accepts an absolute address on this server or a path; anything else could send the user elsewhere. */
export function sameSiteAddress(origin: string, address: string): string | null {
  try {
    // A path is resolved against origin, while an absolute address ignores it. '/done' therefore
    // stays on this site, but '//other.example/x' resolves to another host and gives null below.
    const url = new URL(address, origin);
    // URL.origin has no path or trailing slash, so the origin passed in must have that same form
    // or every address is refused.
    if (url.origin !== origin) return null;
    return url.toString();
  } catch {
    return null;
  }
}

/**
 * Malformed percent sequences make decodeURIComponent throw; the text is then used as it came.
 * 'a%2Fb' becomes 'a/b', while '100%' is returned unchanged.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export async function adultRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  app.get('/users/adult/verify_meta_data', signedIn(ctx, async (request, reply, user) => {
    const query = request.query as Record<string, unknown>;
    // The site's configured address, never the request's Host header (which anyone can set).
    const origin = siteOrigin(ctx);
    const returnUrl = typeof query.returnurl === 'string' ? sameSiteAddress(origin, query.returnurl) : null;
    const errorUrl = typeof query.errorurl === 'string' ? sameSiteAddress(origin, query.errorurl) : null;
    const errors: Record<string, string[]> = {};
    // Both addresses are checked before replying, so a request with two bad ones reports both. A
    // missing or repeated parameter counts as bad too.
    if (!returnUrl) errors.returnurl = [t(request, '이 사이트의 주소여야 합니다.', 'An address on this site is required.')];
    if (!errorUrl) errors.errorurl = [t(request, '이 사이트의 주소여야 합니다.', 'An address on this site is required.')];
    if (Object.keys(errors).length) return badRequest(reply, errors);
    // The user's id travels inside as sub; the POST route below compares the sub of the result
    // with the signed-in user.
    const encData = seal(ctx, 'checkplus-request', { sub: user.id, returnurl: returnUrl, errorurl: errorUrl }, 30 * 60);
    return { enc_data: encData };
  }));

  app.post('/users/me/adult/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const overseas = fields.boolean('is_overseas', { required: true });
    const encodeData = fields.text('encode_data', { max: 8192 });
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // The overseas declaration needs no encode_data and leaves birth_date as it was.
    if (overseas) {
      ctx.db.prepare('UPDATE users SET verified_as_adult = 1 WHERE id = ?').run(user.id);
      return { verified_as_adult: true };
    }
    const result = unseal(ctx, encodeData ? safeDecode(encodeData) : undefined, 'checkplus-result');
    // A result issued for another account is refused with the same message as an invalid one.
    if (!result || result.sub !== user.id) {
      return badRequest(reply, { encode_data: [t(request, '본인인증 결과가 올바르지 않거나 만료되었습니다.', 'The verification result is invalid or has expired.')] });
    }
    // A result without a birth value stores an empty string, not null.
    ctx.db.prepare('UPDATE users SET verified_as_adult = 1, birth_date = ? WHERE id = ?').run(String(result.birth ?? ''), user.id);
    return { verified_as_adult: true };
  }));
}
