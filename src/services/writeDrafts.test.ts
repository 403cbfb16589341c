/*
 * Saves, reads and removes drafts through the real storage module and checks both the returned
 * draft and the raw keys left behind. Storage is shared by the tests, so the listed keys are
 * cleared before each one. Times are passed in as offsets from one fixed moment, which lets a
 * draft age without waiting.
 */
import { storage } from '@/platform/storage';
import { DRAFT_INDEX_KEY, DRAFT_MAX_AGE_MS, draftKindOf, emptyDraft, readDraft, removeDraft, removeUserDrafts, saveDraft, type WriteDraft } from '@/services/writeDrafts';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2027, 0, 4);

/**
 * Must satisfy every check in `draftFrom`, because `saveDraft` stores nothing, without an error,
 * when a field has the wrong type. Tags and visibility are left out, so a test can tell whether a
 * merge added them.
 */
const written: WriteDraft = {
  ...emptyDraft('Post'),
  title: '봄 소식',
  content: '<p>안녕</p><br><div><img id="7" src="https://pic.test/media/7" style="width: 90%;"></div>',
  imageList: ['https://pic.test/media/7'],
  attachFileIds: [7],
  pollOn: true,
  pollForm: { question: '어느 쪽?', allow_multiple_vote: false, end_date: '2027-01-10', is_enabled: true, is_ended: false, items: [{ position: 0, value: 'A' }, { position: 1, value: 'B' }] },
  pollDateCheck: true,
};

/**
 * A test that writes under another key must add it here; otherwise the key is neither cleared
 * between tests nor seen by `storedKeys`.
 */
const KNOWN_KEYS = [DRAFT_INDEX_KEY, ...['5:post', '5:letterly', '5:edit-25', '5:fanpage-1', '6:post'].map((key) => `write-draft:${key}`)];

beforeEach(async () => {
  await Promise.all(KNOWN_KEYS.map((key) => storage.removeItem(key)));
});

/** The draft keys that hold something, sorted. */
async function storedKeys(): Promise<string[]> {
  const held = await Promise.all(KNOWN_KEYS.map(async (key) => ((await storage.getItem(key)) === null ? null : key)));
  // The index key sorts after the draft keys, since ":" comes before "s"; the expected lists below
  // rely on that order.
  return held.filter((key): key is string => key !== null).sort();
}

describe('write drafts', () => {
  it('restores what was saved, per user and per kind, with no token in storage', async () => {
    await saveDraft(5, 'post', written, NOW);

    expect(await readDraft(5, 'post', NOW + DAY)).toEqual(written);
    expect(await readDraft(6, 'post', NOW)).toBeNull();
    expect(await readDraft(5, 'letterly', NOW)).toBeNull();
    const everything = (await Promise.all(KNOWN_KEYS.map((key) => storage.getItem(key)))).join('');
    expect(everything).not.toMatch(/token/i);
  });

  it('keeps the visibility step\'s tags when the write screen saves again', async () => {
    await saveDraft(5, 'post', written, NOW);
    // This save carries only the fields of its own step; title and content come from the held
    // draft. The third save has no tags, so they survive the same way.
    await saveDraft(5, 'post', { useCase: 'Post', tags: ['봄'], visibility: 3000 }, NOW + 1);
    await saveDraft(5, 'post', { ...written, title: '여름 소식' }, NOW + 2);

    expect(await readDraft(5, 'post', NOW + 3)).toEqual({ ...written, title: '여름 소식', tags: ['봄'], visibility: 3000 });
  });

  // The age limit is inclusive: a draft exactly 30 days old is kept, and one millisecond more
  // drops it along with its index entry.
  it.each([
    ['30 days old', NOW + DRAFT_MAX_AGE_MS, true],
    ['older than 30 days', NOW + DRAFT_MAX_AGE_MS + 1, false],
  ])('a draft %s is %s', async (_age, readAt, kept) => {
    await saveDraft(5, 'post', written, NOW);

    expect(await readDraft(5, 'post', readAt)).toEqual(kept ? written : null);
    expect(await storedKeys()).toEqual(kept ? ['write-draft:5:post', DRAFT_INDEX_KEY] : []);
  });

  it('drops drafts past their age when another is saved', async () => {
    await saveDraft(5, 'fanpage-1', written, NOW);
    // At this save the first draft is 31 days old, so writing the index removes its key too,
    // although nobody read it.
    await saveDraft(5, 'post', written, NOW + DRAFT_MAX_AGE_MS + DAY);

    expect(await storedKeys()).toEqual(['write-draft:5:post', DRAFT_INDEX_KEY]);
  });

  it('removes the signed-out user\'s drafts and leaves the others', async () => {
    await saveDraft(5, 'post', written, NOW);
    await saveDraft(5, 'edit-25', { ...written, postId: 25 }, NOW);
    await saveDraft(6, 'post', written, NOW);

    // Keys are found through the index by the prefix "write-draft:5:"; the closing colon keeps a
    // user 50 apart from user 5.
    await removeUserDrafts(5, NOW);

    expect(await readDraft(5, 'post', NOW)).toBeNull();
    expect(await readDraft(5, 'edit-25', NOW)).toBeNull();
    expect(await readDraft(6, 'post', NOW)).toEqual(written);
    expect(await storedKeys()).toEqual(['write-draft:6:post', DRAFT_INDEX_KEY]);
  });

  it('forgets one draft once published or started anew', async () => {
    await saveDraft(5, 'post', written, NOW);
    await removeDraft(5, 'post', NOW);

    expect(await readDraft(5, 'post', NOW)).toBeNull();
    // Removing the last draft removes the index key as well, instead of storing an empty index.
    expect(await storedKeys()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['an older version', JSON.stringify({ version: 0, savedAt: NOW, userId: '5', kind: 'post', draft: written })],
    ['a draft of another user', JSON.stringify({ version: 1, savedAt: NOW, userId: '6', kind: 'post', draft: written })],
    ['a field of the wrong type', JSON.stringify({ version: 1, savedAt: NOW, userId: '5', kind: 'post', draft: { ...written, attachFileIds: 'x' } })],
    ['no draft at all', JSON.stringify({ version: 1, savedAt: NOW, userId: '5', kind: 'post' })],
    ['a list', '[]'],
  ])('ignores and removes %s', async (_what, text) => {
    await storage.setItem('write-draft:5:post', text);
    // The index entry is planted by hand because `saveDraft` is bypassed; the final check then
    // proves that a rejected read clears both the record and its entry.
    await storage.setItem(DRAFT_INDEX_KEY, JSON.stringify({ 'write-draft:5:post': NOW }));

    expect(await readDraft(5, 'post', NOW)).toBeNull();
    expect(await storedKeys()).toEqual([]);
  });

  it('survives an unreadable index', async () => {
    await storage.setItem(DRAFT_INDEX_KEY, 'not json');
    await saveDraft(5, 'post', written, NOW);

    expect(await readDraft(5, 'post', NOW)).toEqual(written);
  });

  it('leaves out anything the screen hands over beyond the draft\'s fields', async () => {
    await saveDraft(5, 'post', { ...written, token: 'api-token', userInfo: { token: 'api-token' } } as WriteDraft, NOW);

    // Looks at the raw text, since `readDraft` filters fields as well and would hide a token that
    // had been stored.
    expect(await storage.getItem('write-draft:5:post')).not.toContain('api-token');
  });

  // Edit mode is decided first, so a fan page edit is named by its post (40), not its creator (3).
  it.each([
    [{ useCase: 'Post' }, 'post'],
    [{ useCase: 'Letterly', mode: 'WRITE' }, 'letterly'],
    [{ useCase: 'FanPage', creatorId: 3 }, 'fanpage-3'],
    [{ useCase: 'FanPage', creatorId: 3, mode: 'EDIT', postId: 40 }, 'edit-40'],
    [{ useCase: 'Post', mode: 'EDIT', postId: 25 }, 'edit-25'],
  ])('names the kind of %p "%s"', (input, kind) => {
    expect(draftKindOf(input)).toBe(kind);
  });
});
