// Reading a JSON body (or a query) field by field: each reader collects "field: [message]"
// entries, so one answer can name every wrong field at once. query.ts reads single query flags,
// ids and lists.
import type { FastifyRequest } from 'fastify';
import { t, type FieldErrors } from './common.ts';

/**
 * Each reader returns undefined both for an absent field and for a wrong one; only `errors` tells
 * them apart, so a handler checks ok() after its reads and before it uses the values.
 */
export interface FieldReader {
  errors: FieldErrors;
  ok(): boolean;
  has(name: string): boolean;
  text(name: string, options?: { required?: boolean; max?: number; allowEmpty?: boolean }): string | undefined;
  integer(name: string, options?: { required?: boolean; min?: number; max?: number }): number | undefined;
  boolean(name: string, options?: { required?: boolean }): boolean | undefined;
  textList(name: string, options?: { required?: boolean; maxItems?: number; maxLength?: number }): string[] | undefined;
  fail(name: string, message: string): void;
}

/**
 * typeof gives 'object' for null and for arrays too, hence the two further tests.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The list is created on a field's first error and appended to after that, so a second failed
 * check on the same field adds its message beside the first.
 */
export function addError(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

/** Thrown by a check deep in a handler; the pictorial routes answer it with a 400 of its fields. */
export class InputError extends Error {
  constructor(readonly fields: FieldErrors) {
    super('invalid input');
  }
}

/**
 * Meant to run after the last check: it throws at once, and errors added later would not be in the
 * answer.
 */
export function throwIfAny(errors: FieldErrors): void {
  if (Object.keys(errors).length > 0) throw new InputError(errors);
}

/** A JSON list of ids (texts or whole numbers) as texts, or null when the body is not such a list. */
export function idList(body: unknown, maxItems = 500): string[] | null {
  // The limit counts entries before duplicates are dropped, and one bad entry refuses the whole
  // list.
  if (!Array.isArray(body) || body.length > maxItems) return null;
  const ids: string[] = [];
  for (const item of body) {
    if (typeof item === 'string' && item.trim() !== '' && item.length <= 100) ids.push(item.trim());
    else if (typeof item === 'number' && Number.isSafeInteger(item)) ids.push(String(item));
    else return null;
  }
  // Numbers became texts above, so [7, "7", " 7 "] gives ["7"]; the first occurrence keeps its
  // place.
  return [...new Set(ids)];
}

export function fieldReader(request: FastifyRequest, source: unknown): FieldReader {
  // A body that is not an object reads as an empty one, so its required fields are reported as
  // missing instead of the read throwing.
  const data: Record<string, unknown> = isRecord(source) ? source : {};
  const errors: FieldErrors = {};
  const required = t(request, '필수 항목입니다.', 'This field is required.');
  const fail = (name: string, message: string) => addError(errors, name, message);
  // An explicit null counts as absent, while "", 0 and false count as present.
  const present = (name: string) => data[name] !== undefined && data[name] !== null;

  return {
    errors,
    ok: () => Object.keys(errors).length === 0,
    has: present,
    fail,
    text(name, options = {}) {
      const value = data[name];
      if (!present(name)) {
        if (options.required) fail(name, required);
        return undefined;
      }
      if (typeof value !== 'string' && typeof value !== 'number') {
        fail(name, t(request, '문자열이어야 합니다.', 'Not a valid string.'));
        return undefined;
      }
      const text = String(value);
      // Blank text is refused only for a required field without allowEmpty; an optional "" comes
      // back as "", not undefined. The text is returned untrimmed.
      if (!options.allowEmpty && options.required && text.trim() === '') {
        fail(name, t(request, '이 항목은 비워 둘 수 없습니다.', 'This field may not be blank.'));
        return undefined;
      }
      if (options.max !== undefined && text.length > options.max) {
        fail(name, t(request, `${options.max}자 이하로 입력해주세요.`, `Ensure this field has no more than ${options.max} characters.`));
        return undefined;
      }
      return text;
    },
    integer(name, options = {}) {
      const value = data[name];
      // Unlike in text(), an empty string is absent here, so a cleared form field gives undefined,
      // or the required message.
      if (!present(name) || value === '') {
        if (options.required) fail(name, required);
        return undefined;
      }
      // The pattern keeps out forms Number() would accept, such as "1e3" or "0x10", and 15 digits
      // stay within the exact integer range. " 42 " gives 42; anything else becomes NaN and fails
      // the next check, as does 1.5.
      const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()) ? Number(value) : NaN;
      if (!Number.isSafeInteger(number)) {
        fail(name, t(request, '정수를 입력해주세요.', 'A valid integer is required.'));
        return undefined;
      }
      // Both bounds are inclusive.
      if ((options.min !== undefined && number < options.min) || (options.max !== undefined && number > options.max)) {
        fail(name, t(request, '허용 범위를 벗어났습니다.', 'The value is out of range.'));
        return undefined;
      }
      return number;
    },
    boolean(name, options = {}) {
      const value = data[name];
      if (!present(name)) {
        if (options.required) fail(name, required);
        return undefined;
      }
      if (typeof value === 'boolean') return value;
      if (value === 'true' || value === 1 || value === '1') return true;
      if (value === 'false' || value === 0 || value === '0') return false;
      fail(name, t(request, '참/거짓 값이어야 합니다.', 'Must be a valid boolean.'));
      return undefined;
    },
    textList(name, options = {}) {
      const value = data[name];
      if (!present(name)) {
        if (options.required) fail(name, required);
        return undefined;
      }
      // One entry of another type, null included, refuses the whole list.
      if (!Array.isArray(value) || value.some((item) => typeof item !== 'string' && typeof item !== 'number')) {
        fail(name, t(request, '문자열 목록이어야 합니다.', 'Expected a list of strings.'));
        return undefined;
      }
      const list = value.map(String);
      // Duplicates count towards the limit and stay in the result, unlike in idList.
      if (options.maxItems !== undefined && list.length > options.maxItems) {
        fail(name, t(request, `최대 ${options.maxItems}개까지 가능합니다.`, `Ensure this list has no more than ${options.maxItems} items.`));
        return undefined;
      }
      if (options.maxLength !== undefined && list.some((item) => item.length > options.maxLength!)) {
        fail(name, t(request, `각 항목은 ${options.maxLength}자 이하여야 합니다.`, `Each item must have no more than ${options.maxLength} characters.`));
        return undefined;
      }
      return list;
    },
  };
}
