// Reading query fields, for both APIs. A field given twice counts with its last value. Each
// reader adds "field: [message]" to an errors object, so one 400 names every wrong field; the
// main API words its messages in the reader's language, the pictorial API in English with the
// field's name, as each always has.
import type { FastifyRequest } from 'fastify';
import { t, type FieldErrors } from './common.ts';
import { addError } from './validate.ts';

export type Query = Record<string, unknown>;

/** A query field's text: the last value of a repeated field, undefined when absent. */
export function single(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.length ? String(value[value.length - 1]) : undefined;
  return value === undefined ? undefined : String(value);
}

export function queryText(value: unknown): string | undefined {
  return single(value);
}

/** How an API spells its flags before they are read as "true"/"1" or "false"/"0". */
type FlagSpelling = (text: string) => string;

/** The main API takes the words as the app writes them, also capitalised ("True"). */
const mainFlagSpelling: FlagSpelling = (text) => (text === 'True' ? 'true' : text === 'False' ? 'false' : text);

/** The pictorial API takes any case, with spaces around. */
const pictorialFlagSpelling: FlagSpelling = (text) => text.trim().toLowerCase();

/** A true/false field; empty counts as absent, a value that is neither adds `message`. */
function flagField(errors: FieldErrors, query: Query, name: string, spelling: FlagSpelling, message: string): boolean | undefined {
  const raw = single(query[name]);
  const text = raw === undefined ? '' : spelling(raw);
  if (text === '') return undefined;
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  addError(errors, name, message);
  return undefined;
}

/** A true/false query field of the main API. */
export function readQueryFlag(request: FastifyRequest, name: string, errors: FieldErrors): boolean | undefined {
  return flagField(errors, request.query as Query, name, mainFlagSpelling, t(request, 'true 또는 false여야 합니다.', 'Must be true or false.'));
}

/** An optional "true" / "false" (also 1 / 0) of the pictorial API; empty counts as absent. */
export function boolParam(errors: FieldErrors, query: Query, name: string): boolean | undefined {
  return flagField(errors, query, name, pictorialFlagSpelling, `${name} must be true or false.`);
}

/** A positive integer query field of the main API. */
export function readQueryId(request: FastifyRequest, name: string, errors: FieldErrors): number | undefined {
  const raw = single((request.query as Query)[name]);
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d{1,15}$/.test(raw) || Number(raw) < 1) {
    addError(errors, name, t(request, '올바른 번호가 아닙니다.', 'A valid id is required.'));
    return undefined;
  }
  return Number(raw);
}

/** An optional whole number of the pictorial API; empty counts as absent. */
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

/** A list given as repeated fields, "a,b" or a single value; empty entries dropped. */
export function listParam(errors: FieldErrors, query: Query, name: string, maxItems = 50): string[] {
  const raw = query[name] ?? query[`${name}[]`];
  const values = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw])
    .flatMap((value) => String(value).split(','))
    .map((value) => value.trim())
    .filter((value) => value !== '');
  if (values.length > maxItems) addError(errors, name, `${name} may hold at most ${maxItems} values.`);
  if (values.some((value) => value.length > 200)) addError(errors, name, `${name} holds a value that is too long.`);
  return [...new Set(values)];
}
