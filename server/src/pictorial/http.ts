/*
 * Answers and input checks shared by the pictorial routes. Every refusal is a JSON object
 * whose members hold a text or a list of texts, which is what the app turns into its alert.
 */
import type { FastifyReply } from 'fastify';

/** Field name → messages; collected while checking input, sent as one 400. */
export type FieldErrors = Record<string, string[]>;

export class InputError extends Error {
  constructor(readonly fields: FieldErrors) {
    super('invalid input');
  }
}

export function addError(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

export function throwIfAny(errors: FieldErrors): void {
  if (Object.keys(errors).length > 0) throw new InputError(errors);
}

export function badRequest(reply: FastifyReply, fields: FieldErrors): FastifyReply {
  return reply.code(400).send(fields);
}

export function notFound(reply: FastifyReply, what = 'Not found.'): FastifyReply {
  return reply.code(404).send({ detail: what });
}

export function forbidden(reply: FastifyReply, why = 'You do not have permission to perform this action.'): FastifyReply {
  return reply.code(403).send({ detail: why });
}

export function unauthorized(reply: FastifyReply, why = 'Authentication credentials were not provided.'): FastifyReply {
  return reply.code(401).send({ detail: why });
}

type QueryValue = string | string[] | undefined;
export type Query = Record<string, QueryValue>;

function single(value: QueryValue): string | undefined {
  if (Array.isArray(value)) return value[value.length - 1];
  return value;
}

/** An optional whole number; empty counts as absent. */
export function intParam(errors: FieldErrors, query: Query, name: string, opts: { min?: number; max?: number } = {}): number | undefined {
  const raw = single(query[name])?.trim();
  if (raw === undefined || raw === '') return undefined;
  if (!/^-?\d{1,15}$/.test(raw)) {
    addError(errors, name, `${name} must be a whole number.`);
    return undefined;
  }
  const value = Number(raw);
  if (opts.min !== undefined && value < opts.min) {
    addError(errors, name, `${name} must be at least ${opts.min}.`);
    return undefined;
  }
  if (opts.max !== undefined && value > opts.max) {
    addError(errors, name, `${name} must be at most ${opts.max}.`);
    return undefined;
  }
  return value;
}

/** An optional "true" / "false" (also 1 / 0); empty counts as absent. */
export function boolParam(errors: FieldErrors, query: Query, name: string): boolean | undefined {
  const raw = single(query[name])?.trim().toLowerCase();
  if (raw === undefined || raw === '') return undefined;
  if (raw === 'true' || raw === '1') return true;
  if (raw === 'false' || raw === '0') return false;
  addError(errors, name, `${name} must be true or false.`);
  return undefined;
}

/** A list given as repeated fields, "a,b" or a single value; empty entries dropped. */
export function listParam(errors: FieldErrors, query: Query, name: string, maxItems = 50): string[] {
  const raw = query[name] ?? query[`${name}[]`];
  const values = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw])
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter((value) => value !== '');
  if (values.length > maxItems) addError(errors, name, `${name} may hold at most ${maxItems} values.`);
  if (values.some((value) => value.length > 200)) addError(errors, name, `${name} holds a value that is too long.`);
  return [...new Set(values)];
}

export interface PageRequest {
  page: number;
  limit: number;
}

export interface PageMeta {
  currentPage: number;
  totalPages: number;
  totalItems: number;
  itemCount: number;
  itemsPerPage: number;
}

export interface Page<T> {
  items: T[];
  meta: PageMeta;
}

export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 100;

export function pageParams(errors: FieldErrors, query: Query, defaultLimit = DEFAULT_LIMIT): PageRequest {
  const page = intParam(errors, query, 'page', { min: 1, max: 1_000_000 }) ?? 1;
  const limit = intParam(errors, query, 'limit', { min: 1, max: MAX_LIMIT }) ?? defaultLimit;
  return { page, limit };
}

export function offsetOf(request: PageRequest): number {
  return (request.page - 1) * request.limit;
}

export function pageOf<T>(items: T[], totalItems: number, request: PageRequest): Page<T> {
  return {
    items,
    meta: {
      currentPage: request.page,
      totalPages: Math.ceil(totalItems / request.limit),
      totalItems,
      itemCount: items.length,
      itemsPerPage: request.limit,
    },
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON list of ids (texts or whole numbers) as texts, or null when the body is not such a list. */
export function idList(body: unknown, maxItems = 500): string[] | null {
  if (!Array.isArray(body) || body.length > maxItems) return null;
  const ids: string[] = [];
  for (const item of body) {
    if (typeof item === 'string' && item.trim() !== '' && item.length <= 100) ids.push(item.trim());
    else if (typeof item === 'number' && Number.isSafeInteger(item)) ids.push(String(item));
    else return null;
  }
  return [...new Set(ids)];
}
