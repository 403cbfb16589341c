// The service's own web pages: e-mail verification, the terms, privacy and payment terms, the
// help centre, and the identity-verification result and failure pages.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.ts';
import { now } from '../auth.ts';
import { escapeHtml, page } from './html.ts';

/**
 * Serves the bilingual documents and help page, and completes e-mail verification. A document
 * request picks a language, looks up its sections and goes through documentPage, which escapes the
 * text and puts it in the shared page shell. The verification route is the one that touches the
 * database: it finds the token, checks its age, marks the user verified and removes that user's
 * tokens. The two identity-check pages are fixed Korean text.
 */
const VERIFICATION_DAYS = 3;

type Lang = 'ko' | 'en';

/**
 * An exact ENG or KOR in the query wins over the browser's header. The header is judged by its
 * start alone: "en-US,ko;q=0.8" gives en, "ko,en;q=0.9" gives ko, and a missing header or another
 * language gives ko.
 */
function pageLang(request: FastifyRequest): Lang {
  const query = request.query as Record<string, unknown>;
  if (query.lang === 'ENG') return 'en';
  if (query.lang === 'KOR') return 'ko';
  return String(request.headers['accept-language'] ?? '').toLowerCase().startsWith('en') ? 'en' : 'ko';
}

/**
 * Both languages are required by the Record types, so a lookup with a Lang cannot miss. Sections
 * are [heading, text] pairs in display order, written as plain text because documentPage escapes
 * them.
 */
interface Document {
  title: Record<Lang, string>;
  sections: Record<Lang, [string, string][]>;
}

/**
 * Each key doubles as the URL path, so adding an entry publishes a new page and renaming a key
 * moves one.
 */
const DOCUMENTS: Record<string, Document> = {
  collectterms: {
    title: { ko: '서비스 이용약관', en: 'Terms of Service' },
    sections: {
      ko: [
        ['제1조 (목적)', '이 약관은 팬벨(이하 "서비스")이 제공하는 크리에이터 멤버십 서비스의 이용 조건을 정합니다.'],
        ['제2조 (멤버십)', '회원은 크리에이터의 멤버십에 가입하여 멤버 전용 콘텐츠를 이용할 수 있으며, 멤버십은 매월 자동으로 갱신됩니다.'],
        ['제3조 (해지)', '회원은 언제든지 멤버십 해지를 예약할 수 있으며, 해지 예약 시 다음 결제일부터 멤버십이 연장되지 않습니다.'],
      ],
      en: [
        ['1. Purpose', 'These terms govern the use of the creator membership service Fanvelle (the "Service").'],
        ['2. Memberships', 'Members may join a creator\'s membership to access members-only content. Memberships renew every month.'],
        ['3. Cancellation', 'Members can schedule the cancellation of a membership at any time; it then ends at the next payment date.'],
      ],
    },
  },
  provideterms: {
    title: { ko: '개인정보 처리방침', en: 'Privacy Policy' },
    sections: {
      ko: [
        ['수집하는 개인정보', '이메일 주소, 닉네임, 결제 기록, 디바이스 식별자를 수집합니다.'],
        ['이용 목적', '회원 관리, 멤버십 결제, 콘텐츠 열람 디바이스 관리에 이용합니다.'],
        ['보관 기간', '회원 탈퇴 시 관련 법령에서 정한 기간을 제외하고 지체 없이 파기합니다.'],
      ],
      en: [
        ['Data we collect', 'E-mail address, nickname, payment records and device identifiers.'],
        ['Why', 'To manage accounts, take membership payments and manage the devices that view content.'],
        ['Retention', 'Data is deleted when the account is deleted, except where the law requires otherwise.'],
      ],
    },
  },
  electerms: {
    title: { ko: '전자금융거래약관', en: 'Electronic Financial Transaction Terms' },
    sections: {
      ko: [
        ['제1조 (목적)', '이 약관은 서비스를 통한 전자금융거래의 조건을 정합니다.'],
        ['제2조 (결제)', '국내 신용카드 결제 시 부가세 10%가 추가되며, 카드 정보는 결제대행사의 빌링키로만 보관됩니다.'],
      ],
      en: [
        ['1. Purpose', 'These terms govern electronic financial transactions made through the Service.'],
        ['2. Payments', 'Korean card payments include 10% VAT. Card data is kept only as the payment provider\'s billing key.'],
      ],
    },
  },
};

/**
 * Uses the same pair shape as Document sections so that documentPage can render it too.
 */
const HELP: Record<Lang, [string, string][]> = {
  ko: [
    ['멤버십', '멤버십 가입, 변경, 해지는 크리에이터 페이지의 메뉴에서 할 수 있어요.'],
    ['결제', '인앱결제, 국내 신용카드, PayPal로 결제할 수 있어요. PayPal은 결제 완료까지 최대 1일이 걸려요.'],
    ['디바이스', '유료 콘텐츠는 계정당 2대까지 등록한 디바이스에서 볼 수 있고, 등록 후 30일 동안은 삭제할 수 없어요.'],
    ['성인인증', '한국어 사용자는 휴대폰 본인인증으로 성인인증을 할 수 있어요.'],
  ],
  en: [
    ['Memberships', 'Join, change or cancel a membership from the menu of the creator\'s page.'],
    ['Payments', 'Pay by in-app purchase, Korean credit card or PayPal. PayPal may take up to one business day.'],
    ['Devices', 'Paid content can be viewed on up to two registered devices per account; a device cannot be removed for 30 days after registration.'],
    ['Adult content', 'Korean users verify their age with their mobile phone; others confirm they are over 18.'],
  ],
};

/**
 * Takes plain text and builds the markup that page() expects as its body. The title is escaped
 * here for the h1 but passed on raw, because page() escapes it again for the title element;
 * escaping it beforehand would show entities there.
 */
function documentPage(request: FastifyRequest, title: string, sections: [string, string][], lang: Lang): string {
  // Only the exact text "true" drops the brand line; the rest of the page stays the same.
  const bare = (request.query as Record<string, unknown>)['app-api'] === 'true';
  const header = bare ? '' : '<div class="brand">Fanvelle</div>';
  const body = sections.map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p>`).join('\n');
  return page(title, `${header}<h1>${escapeHtml(title)}</h1>\n${body}`, { lang });
}

export async function pageRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  for (const [path, document] of Object.entries(DOCUMENTS)) {
    app.get(`/${path}`, async (request, reply) => {
      const lang = pageLang(request);
      return reply.type('text/html; charset=utf-8').send(documentPage(request, document.title[lang], document.sections[lang], lang));
    });
  }

  app.get('/article-categories', async (request, reply) => {
    const lang = pageLang(request);
    return reply.type('text/html; charset=utf-8').send(documentPage(request, lang === 'ko' ? '헬프센터' : 'Help Center', HELP[lang], lang));
  });

  app.get('/users/verify-email/', async (request, reply) => {
    // Set before any branch because the success path returns a bare string, which Fastify would
    // otherwise send as plain text.
    reply.type('text/html; charset=utf-8');
    const token = (request.query as Record<string, unknown>).token;
    // The token must be 48 lowercase hex digits before the database is asked; a missing, repeated
    // or misshapen one takes the same path as an unknown one.
    const row = typeof token === 'string' && /^[0-9a-f]{48}$/.test(token)
      ? (ctx.db.prepare('SELECT v.user_id, v.created_at, u.language FROM email_verifications v JOIN users u ON u.id = v.user_id WHERE v.token = ?').get(token) as
          { user_id: number; created_at: string; language: string } | undefined)
      : undefined;
    // A missing row counts as expired. The limit is 3 * 86400000 = 259200000 ms, and the strict
    // comparison still accepts a link exactly that old.
    const expired = row ? now(ctx).getTime() - new Date(row.created_at).getTime() > VERIFICATION_DAYS * 86400000 : true;
    if (!row || expired) {
      // Without a usable row the page does not rely on a stored language, so the message appears
      // in both.
      return reply.code(400).send(page('Fanvelle', '<h1>인증 링크가 올바르지 않거나 만료되었습니다.</h1><p>This verification link is invalid or has expired.</p>'));
    }
    ctx.db.prepare('UPDATE users SET is_verified = 1 WHERE id = ?').run(row.user_id);
    // Deletes by user rather than by token, so other outstanding links of the same user stop
    // working too, and opening this link a second time shows the 400 page.
    ctx.db.prepare('DELETE FROM email_verifications WHERE user_id = ?').run(row.user_id);
    const en = row.language === 'en';
    return page('Fanvelle', en
      ? '<h1>Your e-mail address is verified.</h1><p>You can now log in to the Fanvelle app.</p>'
      : '<h1>이메일 인증이 완료되었습니다.</h1><p>이제 팬벨 앱에서 로그인할 수 있어요.</p>', { lang: en ? 'en' : 'ko' });
  });

  app.get('/users/adult-verification-result', async (_request, reply) => {
    return reply.type('text/html; charset=utf-8').send(page('본인인증', '<h1>본인인증이 완료되었습니다.</h1><p class="note">앱으로 돌아갑니다.</p>'));
  });

  app.get('/fail', async (_request, reply) => {
    return reply.type('text/html; charset=utf-8').send(page('본인인증', '<h1>본인인증에 실패했습니다.</h1><p class="note">만 19세 이상만 인증할 수 있습니다.</p>'));
  });
}
