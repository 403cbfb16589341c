// The test request log is readable without sign-in: it never keeps a secret as it was sent.
// Tokens (API tokens, identity tokens, cookies) are kept as a short fingerprint, so a test can
// still tell which token went along (`secretMark`); card numbers keep their last four digits;
// passwords and the card's password digits are starred.
import { createHash } from 'node:crypto';

const TOKEN_HEADERS = new Set(['authorization', 'cognito-authorization', 'cookie']);
const TOKEN_FIELDS = new Set(['refreshToken', 'refresh_token', 'access_token', 'token', 'identityToken', 'authorizationCode', 'transactionReceipt', 'purchaseToken']);
const STARRED_FIELDS = new Set(['password', 'password1', 'password2', 'new_password', 'old_password', 'pwd_2digit']);

/** What the log keeps of a secret: "secret:" and the first 16 hex digits of its SHA-256. */
export function secretMark(value: string): string {
  return `secret:${createHash('sha256').update(value).digest('hex').slice(0, 16)}`;
}

/** An authorization-like header: its scheme stays readable ("Token", "Bearer"), the secret does not. */
function redactHeader(value: string): string {
  const match = /^(\w+) (.+)$/.exec(value);
  if (match && /^(token|bearer|basic)$/i.test(match[1]!)) return `${match[1]} ${secretMark(match[2]!)}`;
  return value === '' || /^(token|bearer)$/i.test(value) ? value : secretMark(value);
}

/** A card number keeps its last four digits; every other digit is a star. */
export function maskCardNumber(value: string): string {
  const digits = value.replace(/\D/g, '').length;
  let seen = 0;
  return value.replace(/\d/g, (digit) => ((seen += 1) > digits - 4 ? digit : '*'));
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    kept[name] = TOKEN_HEADERS.has(name.toLowerCase()) && typeof value === 'string' ? redactHeader(value) : value;
  }
  return kept;
}

/** A body or query as the log keeps it: the same shape, its secrets replaced (at any depth). */
export function redactFields(value: unknown, depth = 0): unknown {
  if (depth > 20) return '[deep]';
  if (Array.isArray(value)) return value.map((item) => redactFields(item, depth + 1));
  if (!value || typeof value !== 'object' || Buffer.isBuffer(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
    if (typeof field === 'string' && field !== '') {
      if (name === 'card_number') kept[name] = maskCardNumber(field);
      else if (STARRED_FIELDS.has(name)) kept[name] = '*'.repeat(field.length);
      else if (TOKEN_FIELDS.has(name)) kept[name] = secretMark(field);
      else kept[name] = field;
    } else {
      kept[name] = redactFields(field, depth + 1);
    }
  }
  return kept;
}

/** The address as logged: secret query values replaced by their marks. */
export function redactUrl(url: string): string {
  const index = url.indexOf('?');
  if (index === -1) return url;
  return url.slice(0, index + 1) + url.slice(index + 1).replace(/(^|&)([^=&]+)=([^&]*)/g, (whole, lead: string, name: string, raw: string) => {
    let decoded = raw;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      // kept as sent
    }
    if (raw === '') return whole;
    if (TOKEN_FIELDS.has(name)) return `${lead}${name}=${secretMark(decoded)}`;
    if (STARRED_FIELDS.has(name)) return `${lead}${name}=${'*'.repeat(decoded.length)}`;
    if (name === 'card_number') return `${lead}${name}=${maskCardNumber(decoded)}`;
    return whole;
  });
}
