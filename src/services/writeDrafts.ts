/**
 * Drafts of the write screens, kept in the persistent storage per signed-in user and per kind of
 * writing, so that a reload, a killed app or a crash loses nothing that was typed. A draft holds
 * only what the writer composed (no token, no user record); one older than 30 days, of another
 * version, or unreadable is dropped when met.
 */
import { storage } from '@/platform/storage';

export const DRAFT_VERSION = 1;
export const DRAFT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
const DRAFT_KEY_PREFIX = 'write-draft:';
/** The keys of every stored draft with the time each was saved, so that a sign-out finds them. */
export const DRAFT_INDEX_KEY = 'write-drafts';

export type DraftUseCase = 'Post' | 'Letterly' | 'FanPage';
export type DraftFileId = string | number;

export interface WriteDraft {
  useCase: DraftUseCase;
  title: string;
  /** the editor's HTML */
  content: string;
  imageList: string[];
  videoList: string[];
  attachFileIds: DraftFileId[];
  isAdultContent: boolean;
  pollOn: boolean;
  /** the poll form as composed (a plain record) */
  pollForm: Record<string, unknown> | null;
  /** whether the poll's closing-day check was on */
  pollDateCheck: boolean;
  /** the edited post's id; null for a new post */
  postId: number | null;
  /** from the visibility step, once it was reached */
  tags?: string[];
  visibility?: number;
}

/** What is being written: a new post, a new Letterly message, a fan page's post, or an edit. */
export function draftKindOf(input: { mode?: string; useCase?: string; creatorId?: unknown; postId?: unknown }): string {
  if (input.mode === 'EDIT') return `edit-${String(input.postId ?? '')}`;
  if (input.useCase === 'FanPage') return `fanpage-${String(input.creatorId ?? '')}`;
  return input.useCase === 'Letterly' ? 'letterly' : 'post';
}

function draftKey(userId: number | string, kind: string): string {
  return `${DRAFT_KEY_PREFIX}${String(userId)}:${kind}`;
}

interface StoredDraft {
  version: number;
  savedAt: number;
  userId: string;
  kind: string;
  draft: WriteDraft;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');
const isIdList = (value: unknown): value is DraftFileId[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string' || typeof item === 'number');

/** The draft's own fields only, checked one by one: anything else a record holds is left behind. */
export function draftFrom(value: unknown): WriteDraft | null {
  if (!isRecord(value)) return null;
  const { useCase, title, content, imageList, videoList, attachFileIds, isAdultContent, pollOn, pollForm, pollDateCheck, postId, tags, visibility } = value;
  if (useCase !== 'Post' && useCase !== 'Letterly' && useCase !== 'FanPage') return null;
  if (typeof title !== 'string' || typeof content !== 'string') return null;
  if (!isTextList(imageList) || !isTextList(videoList) || !isIdList(attachFileIds)) return null;
  if (typeof isAdultContent !== 'boolean' || typeof pollOn !== 'boolean' || typeof pollDateCheck !== 'boolean') return null;
  if (pollForm !== null && !(isRecord(pollForm) && (pollForm.items === undefined || Array.isArray(pollForm.items)))) return null;
  if (postId !== null && typeof postId !== 'number') return null;
  if (tags !== undefined && !isTextList(tags)) return null;
  if (visibility !== undefined && (typeof visibility !== 'number' || !Number.isFinite(visibility))) return null;
  return {
    useCase,
    title,
    content,
    imageList,
    videoList,
    attachFileIds,
    isAdultContent,
    pollOn,
    pollForm: pollForm === null ? null : (JSON.parse(JSON.stringify(pollForm)) as Record<string, unknown>),
    pollDateCheck,
    postId,
    ...(tags !== undefined ? { tags } : {}),
    ...(visibility !== undefined ? { visibility } : {}),
  };
}

function parse(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Every draft operation runs after the one before it: two screens saving the same draft
// (the write screen and the visibility step) read and write it in turn, never interleaved.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

type DraftIndex = Record<string, number>;

async function readIndex(): Promise<DraftIndex> {
  const value = parse(await storage.getItem(DRAFT_INDEX_KEY));
  if (!isRecord(value)) return {};
  const index: DraftIndex = {};
  for (const [key, savedAt] of Object.entries(value)) {
    if (key.startsWith(DRAFT_KEY_PREFIX) && typeof savedAt === 'number') index[key] = savedAt;
  }
  return index;
}

/** Writes the index after dropping (and removing) the drafts that are past their age. */
async function writeIndex(index: DraftIndex, now: number): Promise<void> {
  for (const [key, savedAt] of Object.entries(index)) {
    if (now - savedAt > DRAFT_MAX_AGE_MS) {
      delete index[key];
      await storage.removeItem(key);
    }
  }
  if (Object.keys(index).length === 0) await storage.removeItem(DRAFT_INDEX_KEY);
  else await storage.setItem(DRAFT_INDEX_KEY, JSON.stringify(index));
}

async function readValid(key: string, userId: string, kind: string, now: number): Promise<StoredDraft | null> {
  const value = parse(await storage.getItem(key));
  if (value === undefined) return null;
  const record = isRecord(value) ? value : {};
  const draft = draftFrom(record.draft);
  const fresh = typeof record.savedAt === 'number' && now - record.savedAt <= DRAFT_MAX_AGE_MS && record.savedAt <= now + DRAFT_MAX_AGE_MS;
  if (record.version === DRAFT_VERSION && fresh && record.userId === userId && record.kind === kind && draft) {
    return { version: DRAFT_VERSION, savedAt: record.savedAt as number, userId, kind, draft };
  }
  // Unreadable, of another version, of someone else, or too old: dropped, never shown.
  await storage.removeItem(key);
  return null;
}

async function dropKey(key: string, now: number): Promise<void> {
  await storage.removeItem(key);
  const index = await readIndex();
  if (key in index) {
    delete index[key];
    await writeIndex(index, now);
  }
}

/** The user's draft of this kind; null when there is none (or it had to be dropped). Never rejects. */
export function readDraft(userId: number | string, kind: string, now = Date.now()): Promise<WriteDraft | null> {
  return inTurn(async () => {
    const key = draftKey(userId, kind);
    const stored = await readValid(key, String(userId), kind, now);
    if (!stored) {
      await dropKey(key, now);
      return null;
    }
    return stored.draft;
  }).catch(() => null);
}

/**
 * Saves the draft: the given fields over the draft already stored (so the visibility step's tags
 * survive a later save of the write screen). Rejects only when the storage does.
 */
export function saveDraft(userId: number | string, kind: string, fields: Partial<WriteDraft> & Pick<WriteDraft, 'useCase'>, now = Date.now()): Promise<void> {
  return inTurn(async () => {
    const key = draftKey(userId, kind);
    const held = await readValid(key, String(userId), kind, now);
    const draft = draftFrom({ ...emptyDraft(fields.useCase), ...held?.draft, ...fields });
    if (!draft) return;
    const record: StoredDraft = { version: DRAFT_VERSION, savedAt: now, userId: String(userId), kind, draft };
    await storage.setItem(key, JSON.stringify(record));
    const index = await readIndex();
    index[key] = now;
    await writeIndex(index, now);
  });
}

/** Forgets the user's draft of this kind (published, or started anew). */
export function removeDraft(userId: number | string, kind: string, now = Date.now()): Promise<void> {
  return inTurn(() => dropKey(draftKey(userId, kind), now)).catch(() => undefined);
}

/** Forgets every draft of the user (signing out). Never rejects. */
export function removeUserDrafts(userId: number | string, now = Date.now()): Promise<void> {
  return inTurn(async () => {
    const prefix = draftKey(userId, '');
    const index = await readIndex();
    for (const key of Object.keys(index)) {
      if (!key.startsWith(prefix)) continue;
      delete index[key];
      await storage.removeItem(key);
    }
    await writeIndex(index, now);
  }).catch(() => undefined);
}

export function emptyDraft(useCase: DraftUseCase): WriteDraft {
  return {
    useCase,
    title: '',
    content: '',
    imageList: [],
    videoList: [],
    attachFileIds: [],
    isAdultContent: false,
    pollOn: false,
    pollForm: null,
    pollDateCheck: false,
    postId: null,
  };
}
