/*
 * Checks a model form (POST / PUT body) and turns it into column values. Only the fields the
 * form edits are taken; the record's own read-only fields (id, profilePicture, __covers__, …)
 * are ignored when sent back. A field sent empty ("" or null) is cleared; a field left out keeps
 * its value.
 */
import type { ServerContext } from '../context.ts';
import type { FieldErrors } from '../http/common.ts';
import { addError, isRecord } from '../http/validate.ts';

/**
 * A missing key means "leave the column alone", null means "clear it", and any other value
 * replaces it. name and order have no null: a cleared name becomes an empty text, and a blank
 * order counts as left out.
 */
export interface ModelInput {
  creatorId?: number;
  name?: string;
  birthday?: string | null;
  height?: number | string | null;
  weight?: number | string | null;
  bwh?: string | null;
  fanvelleUri?: string | null;
  modelCreatorId?: number | null;
  order?: number;
  deleteProfile?: boolean;
}

/**
 * undefined is not blank: callers test for it first, because left out and cleared mean different
 * things. 0 and false are not blank either.
 */
function isBlank(value: unknown): boolean {
  return value === null || (typeof value === 'string' && value.trim() === '');
}

/**
 * Accepts 42 and " 42 ", refuses "4.2" and "". Fifteen digits stay below the largest safe integer,
 * so Number() loses nothing.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Returns undefined both for a field left out and for a refused one; only an entry in errors tells
 * them apart. null means the field was sent empty.
 */
function optionalText(errors: FieldErrors, body: Record<string, unknown>, field: string, max: number): string | null | undefined {
  if (!(field in body) || body[field] === undefined) return undefined;
  const value = body[field];
  if (isBlank(value)) return null;
  if (typeof value !== 'string') {
    addError(errors, field, `${field} must be a text.`);
    return undefined;
  }
  // The length is taken before trimming, so surrounding spaces count towards the limit.
  if (value.length > max) {
    addError(errors, field, `${field} must be at most ${max} characters.`);
    return undefined;
  }
  return value.trim();
}

/** A measure the form keeps as typed: a number, or a short text. */
function measure(errors: FieldErrors, body: Record<string, unknown>, field: string): number | string | null | undefined {
  if (!(field in body) || body[field] === undefined) return undefined;
  const value = body[field];
  if (isBlank(value)) return null;
  if (typeof value === 'number') {
    if (Number.isFinite(value) && value >= 0 && value < 10_000) return value;
    addError(errors, field, `${field} must be a number between 0 and 9999.`);
    return undefined;
  }
  // A numeric text such as "170" is kept as text, not converted, and so skips the range check
  // above.
  if (typeof value === 'string' && value.length <= 20) return value.trim();
  addError(errors, field, `${field} must be a number or a text of at most 20 characters.`);
  return undefined;
}

/**
 * Date.UTC rolls impossible days over instead of failing, so the result is written back and
 * compared: 2023-02-30 turns into 2023-03-02 and is refused.
 */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

/**
 * Gathers the problems of all fields and never throws for bad input. The input returned holds the
 * fields that passed even when others failed, so the caller must look at errors before saving it.
 */
export function parseModelInput(ctx: ServerContext, body: unknown, mode: 'create' | 'update'): { input: ModelInput; errors: FieldErrors } {
  const errors: FieldErrors = {};
  const input: ModelInput = {};
  if (!isRecord(body)) {
    addError(errors, 'detail', 'The body must be a JSON object.');
    return { input, errors };
  }

  if (body.creatorId !== undefined && body.creatorId !== null && body.creatorId !== '') {
    const creatorId = wholeNumber(body.creatorId);
    if (creatorId === null || creatorId < 1) addError(errors, 'creatorId', 'creatorId must be a creator id.');
    else input.creatorId = creatorId;
  } else if (mode === 'create') {
    addError(errors, 'creatorId', 'creatorId is required.');
  }

  // A new model needs a name; a saved form may clear it like every other field it sends empty.
  const name = optionalText(errors, body, 'name', 100);
  // On create, null means the name was sent empty and undefined without an error means it was left
  // out; both are refused. If optionalText already complained, no second message is added.
  if (mode === 'create' && (name === null || (name === undefined && !errors.name))) addError(errors, 'name', 'name is required.');
  else if (name !== undefined) input.name = name ?? '';

  const birthday = optionalText(errors, body, 'birthday', 10);
  // A null birthday skips the date check and is passed on to clear the column.
  if (typeof birthday === 'string' && !isCalendarDate(birthday)) addError(errors, 'birthday', 'birthday must be a date written YYYY-MM-DD.');
  else if (birthday !== undefined) input.birthday = birthday;

  const height = measure(errors, body, 'height');
  if (height !== undefined) input.height = height;
  const weight = measure(errors, body, 'weight');
  if (weight !== undefined) input.weight = weight;

  const bwh = optionalText(errors, body, 'bwh', 30);
  if (bwh !== undefined) input.bwh = bwh;
  const fanvelleUri = optionalText(errors, body, 'fanvelleUri', 100);
  if (fanvelleUri !== undefined) input.fanvelleUri = fanvelleUri;

  if ('modelCreatorId' in body && body.modelCreatorId !== undefined) {
    if (isBlank(body.modelCreatorId)) input.modelCreatorId = null;
    else {
      // The creators table is asked only once the value is a whole number of at least 1, so each
      // bad value gets one message.
      const id = wholeNumber(body.modelCreatorId);
      if (id === null || id < 1) addError(errors, 'modelCreatorId', 'modelCreatorId must be a creator id.');
      else if (!ctx.db.prepare('SELECT 1 FROM creators WHERE id = ?').get(id)) addError(errors, 'modelCreatorId', 'No creator has this id.');
      else input.modelCreatorId = id;
    }
  }

  if ('order' in body && body.order !== undefined && !isBlank(body.order)) {
    const order = wholeNumber(body.order);
    if (order === null) addError(errors, 'order', 'order must be a whole number.');
    else input.order = order;
  }

  // Only real JSON booleans pass; the text "true" is refused, and null is the same as left out.
  if ('deleteProfile' in body && body.deleteProfile !== undefined && body.deleteProfile !== null) {
    if (typeof body.deleteProfile !== 'boolean') addError(errors, 'deleteProfile', 'deleteProfile must be true or false.');
    else input.deleteProfile = body.deleteProfile;
  }
  return { input, errors };
}
