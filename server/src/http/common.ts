// Small helpers every route module shares: the reader's language, the request's own origin,
// and the error answers in the shape the app reads (an object of texts or lists of texts).
import type { FastifyReply, FastifyRequest } from 'fastify';

export type Lang = 'ko' | 'en';

export function langOf(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  const value = (Array.isArray(header) ? header[0] : header) ?? '';
  return value.trim().toLowerCase().startsWith('en') ? 'en' : 'ko';
}

/** The text in the reader's language (Korean unless the request asks for English). */
export function t(request: FastifyRequest, ko: string, en: string): string {
  return langOf(request) === 'en' ? en : ko;
}

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the request was addressed to, for addresses in its own answer (media, next pages). */
export function originOf(request: FastifyRequest): string {
  const host = request.host;
  return HOST_PATTERN.test(host) ? `${request.protocol}://${host}` : 'http://localhost';
}

/** Seeded texts hold this marker where the server's own origin goes; it is filled in per request. */
export const ORIGIN_MARK = '@@ORIGIN@@';

export function withOrigin(request: FastifyRequest, text: string): string;
export function withOrigin(request: FastifyRequest, text: string | null): string | null;
export function withOrigin(request: FastifyRequest, text: string | null): string | null {
  if (text === null || !text.includes(ORIGIN_MARK)) return text;
  return text.split(ORIGIN_MARK).join(originOf(request));
}

export type FieldErrors = Record<string, string[]>;

export function badRequest(reply: FastifyReply, errors: FieldErrors | { detail: string }): FastifyReply {
  return reply.code(400).send(errors);
}

export function notFound(reply: FastifyReply, detail = 'Not found.'): FastifyReply {
  return reply.code(404).send({ detail });
}

export function forbidden(reply: FastifyReply, detail = 'You do not have permission to perform this action.'): FastifyReply {
  return reply.code(403).send({ detail });
}

export function unauthorized(reply: FastifyReply, detail = 'Authentication credentials were not provided.'): FastifyReply {
  return reply.code(401).send({ detail });
}

/** A positive integer id from a path parameter, or null. */
export function parseId(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (!/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

export function bool(value: number | null | undefined): boolean {
  return value === 1;
}

export function parseJsonList<T = unknown>(text: string | null | undefined): T[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

export function parseJsonObject(text: string | null | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** "3분 전" / "3 minutes ago", the way comments show their age. */
export function timesince(request: FastifyRequest, then: string, now: Date): string {
  const seconds = Math.max(0, Math.floor((now.getTime() - new Date(then).getTime()) / 1000));
  const steps: [number, string, string][] = [
    [365 * 86400, '년', 'year'],
    [30 * 86400, '개월', 'month'],
    [7 * 86400, '주', 'week'],
    [86400, '일', 'day'],
    [3600, '시간', 'hour'],
    [60, '분', 'minute'],
  ];
  for (const [size, ko, en] of steps) {
    const n = Math.floor(seconds / size);
    if (n >= 1) return t(request, `${n}${ko} 전`, `${n} ${en}${n === 1 ? '' : 's'} ago`);
  }
  return t(request, '방금 전', 'just now');
}
