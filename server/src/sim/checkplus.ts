// The simulated NICE CheckPlus identity verification. The app posts its form (with the
// payload from users/adult/verify_meta_data as EncodeData); the person types a name and a
// birth date; an adult is sent to the result address with the signed result in EncodeData,
// a minor to the error address, a cancellation to close.cb.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { now } from '../auth.ts';
import { seal, unseal } from '../sealed.ts';
import { isRecord } from '../http/validate.ts';
import { escapeHtml, page } from './html.ts';

/**
 * Gives the age in completed years, counted in UTC, or null when the text is no usable birth date.
 * For 20070615 on 14 June 2026 the years differ by 19, but the birthday is still to come, so the
 * result is 18; a day later it is 19.
 */
export function ageOn(birth: string, today: Date): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(birth);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible dates over instead of failing: 20230230 becomes 2 March. Comparing
  // the parts with the input afterwards is what rejects them, along with dates in the future.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || date > today) return null;
  let age = today.getUTCFullYear() - year;
  if (today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day)) age -= 1;
  return age;
}

/**
 * The sealed request travels in a hidden field, so no state is kept on the server between the two
 * steps.
 */
function formPage(encodeData: string, error = ''): string {
  return page('NICE 본인인증', `<div class="brand">NICE CheckPlus (simulated)</div>
<h1>휴대폰 본인인증</h1>
${error ? `<p class="note" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/CheckPlusSafeModel/confirm.cb">
<input type="hidden" name="EncodeData" value="${escapeHtml(encodeData)}">
<label for="name">이름</label><input id="name" name="name" value="홍길동">
<label for="birth">생년월일 (YYYYMMDD)</label><input id="birth" name="birth" value="19900101" inputmode="numeric">
<label for="phone">휴대폰 번호</label><input id="phone" name="phone" value="01012345678" inputmode="numeric">
<button type="submit" name="action" value="verify">인증하기</button>
<button type="submit" name="action" value="cancel" class="secondary">취소</button>
</form>`);
}

export async function checkplusRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  app.post('/CheckPlusSafeModel/checkplus.cb', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    const body = isRecord(request.body) ? request.body : {};
    const encodeData = typeof body.EncodeData === 'string' ? body.EncodeData : '';
    if (!unseal(ctx, encodeData, 'checkplus-request')) {
      return reply.code(400).send(page('NICE 본인인증', '<h1>잘못된 요청입니다.</h1><p class="note">인증 정보가 없거나 만료되었습니다.</p>'));
    }
    return formPage(encodeData);
  });

  app.post('/CheckPlusSafeModel/confirm.cb', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const encodeData = typeof body.EncodeData === 'string' ? body.EncodeData : '';
    // Unsealed again because the field comes back from the browser and may have expired while the
    // form was open.
    const claims = unseal(ctx, encodeData, 'checkplus-request');
    if (!claims) {
      return reply.code(400).type('text/html; charset=utf-8').send(page('NICE 본인인증', '<h1>잘못된 요청입니다.</h1>'));
    }
    // Handled before the fields are checked, so cancelling works with an empty or invalid form.
    if (body.action === 'cancel') return reply.redirect('/CheckPlusSafeModel/close.cb', 302);
    const birth = typeof body.birth === 'string' ? body.birth.trim() : '';
    const name = typeof body.name === 'string' ? body.name.trim().slice(0, 30) : '';
    // Uses the same server clock as the token expiry, so a shifted clock moves both together.
    const age = ageOn(birth, now(ctx));
    if (age === null || !name) {
      return reply.code(400).type('text/html; charset=utf-8').send(formPage(encodeData, '이름과 생년월일(YYYYMMDD)을 확인해주세요.'));
    }
    // A minor is sent on without any sealed result.
    if (age < 19) return reply.redirect(String(claims.errorurl), 302);
    // The separate purpose keeps a request payload from passing as a result. sub is copied from
    // the sealed request and not from the form, and 19900101 is stored as 1990-01-01.
    const result = seal(ctx, 'checkplus-result', { sub: claims.sub, birth: `${birth.slice(0, 4)}-${birth.slice(4, 6)}-${birth.slice(6)}`, name }, 30 * 60);
    const returnUrl = String(claims.returnurl);
    // A return address that already has a query gets the value appended with &. A JWT consists of
    // base64url text and dots, so it needs no escaping here.
    return reply.redirect(`${returnUrl}${returnUrl.includes('?') ? '&' : '?'}EncodeData=${result}`, 302);
  });

  app.get('/CheckPlusSafeModel/close.cb', async (_request, reply) => {
    return reply.type('text/html; charset=utf-8').send(page('NICE 본인인증', '<h1>본인인증이 취소되었습니다.</h1>'));
  });
}
