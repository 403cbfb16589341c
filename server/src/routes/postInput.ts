// Reading a post body (create and update of posts, fan-page posts and Letterly messages).
import type { FastifyRequest } from 'fastify';
import { t } from '../http/common.ts';
import { fieldReader, type FieldReader } from '../http/validate.ts';

/**
 * An undefined field means the body gave no usable value: insertPost then writes a default, while
 * updatePost keeps the stored value.
 */
export interface PostInput {
  title?: string | null;
  content?: string;
  visibility?: number;
  tags?: string[];
  isAdult?: boolean;
  attachFileIds?: (string | number)[];
  visible?: string;
  file?: string;
  mediaType?: string;
  videoEmbed?: string;
  creatorOnly?: boolean;
  creator?: number;
}

/** `withCreator`: the body names the creator by id (Letterly messages, fan-page posts); a post's own update body carries the creator record instead, which is ignored. */
export function readPostInput(request: FastifyRequest, withCreator = false): { input: PostInput; fields: FieldReader } {
  const body = request.body;
  const fields = fieldReader(request, body);
  const input: PostInput = {};
  // Anything but a plain object becomes an empty record, because `in` throws on a primitive such
  // as a string.
  const record = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<string, unknown>;
  // Null is kept apart from a missing title, so an update can clear the title or leave it alone.
  if ('title' in record) input.title = record.title === null ? null : fields.text('title', { max: 200, allowEmpty: true });
  input.content = fields.text('content', { max: 200000, allowEmpty: true });
  input.visibility = fields.integer('visibility', { min: -1, max: 100000000 });
  input.tags = fields.textList('tags', { maxItems: 30, maxLength: 50 });
  input.isAdult = fields.boolean('is_adult_content');
  input.creatorOnly = fields.boolean('creator_only');
  if (withCreator) input.creator = fields.integer('creator', { min: 1 });
  input.file = fields.text('file', { max: 2000, allowEmpty: true });
  input.mediaType = fields.text('media_type', { max: 50, allowEmpty: true });
  input.videoEmbed = fields.text('video_embed', { max: 2000, allowEmpty: true });
  // One bad entry refuses the whole list. A missing or null list stays undefined, whereas [] is
  // passed on and empties the stored list on update.
  const ids = record.attach_file_ids;
  if (ids !== undefined && ids !== null) {
    if (!Array.isArray(ids) || ids.length > 100 || ids.some((id) => (typeof id !== 'string' && typeof id !== 'number') || String(id).length > 100)) {
      fields.fail('attach_file_ids', t(request, '파일 ID 목록이어야 합니다.', 'Expected a list of file ids.'));
    } else {
      input.attachFileIds = ids as (string | number)[];
    }
  }
  // Stored times are compared with the current time as text, so they are brought to UTC ISO form:
  // 2024-05-01T09:00:00+09:00 becomes 2024-05-01T00:00:00.000Z. The NaN test must come first,
  // since toISOString throws on an invalid date.
  const visible = fields.text('visible', { max: 40 });
  if (visible !== undefined && visible !== '') {
    const when = new Date(visible);
    if (Number.isNaN(when.getTime())) fields.fail('visible', t(request, '올바른 날짜와 시간이 아닙니다.', 'Not a valid date and time.'));
    else input.visible = when.toISOString();
  }
  // Errors are gathered, not thrown: callers may add their own and must check fields.ok() before
  // they store the input.
  return { input, fields };
}
