/*
 * Pins down the rules a post card goes by: which kind of body it shows, when the adult lock
 * applies, whose post it is, how its audience is worded and how picture addresses move to https.
 * The cases pass partial records to plain functions, so nothing is rendered.
 */
import { audienceText, hasAdultLock, isMyPost, postBodyKind, secureImageUrl } from '@/components/post/postAccess';

const texts = { forFollowerContents: 'followers', forMemberContents: 'members', forAdultContents: 'adults' };

describe('what a card shows', () => {
  // Permission outranks content: without `view` a post is locked even when it holds content. With
  // `view`, an empty content means blocked.
  it.each([
    ['viewable with content', { permissions: ['view'], content: '<p>x</p>' }, 'open'],
    ['viewable but emptied (blocked)', { permissions: ['view'], content: '' }, 'blocked'],
    ['not viewable, whatever the content holds', { permissions: [], content: '<p>secret</p>' }, 'locked'],
    ['no permissions at all', { permissions: null, content: '<p>x</p>' }, 'locked'],
    ['missing content and permissions', {}, 'locked'],
  ])('%s', (_name, post, kind) => {
    expect(postBodyKind(post)).toBe(kind);
  });
});

describe('locks and ownership', () => {
  it.each([
    [{ is_adult_content: true }, { verified_as_adult: false }, true],
    [{ is_adult_content: true }, { verified_as_adult: true }, false],
    [{ is_adult_content: false }, { verified_as_adult: false }, false],
    [{ is_adult_content: null }, {}, false],
  ])('adult lock of %j for %j is %s', (post, user, locked) => {
    expect(hasAdultLock(post, user)).toBe(locked);
  });

  // When the post has a creator, only creator ids decide, and a numeric text matches too: in the
  // last case user 7 matches, but creators 3 and 4 differ, so the post is not mine. Without a
  // creator, the post's user is compared with the reader's `id`, not with `creatorId`.
  it.each([
    [{ creator: { id: 3, name: 'c' } }, { creatorId: 3 }, true],
    [{ creator: { id: 3, name: 'c' } }, { creatorId: '3' as unknown as number }, true],
    [{ creator: { id: 3, name: 'c' } }, { creatorId: 4 }, false],
    [{ creator: null }, { creatorId: 3 }, false],
    [{ creator: { id: 3, name: 'c' } }, { creatorId: null }, false],
    [{ creator: null, user: { id: 7, name: 'fan' } }, { id: 7, creatorId: null }, true],
    [{ creator: null, user: { id: 7, name: 'fan' } }, { id: 8, creatorId: 7 }, false],
    [{ creator: { id: 3, name: 'c' }, user: { id: 7, name: 'page owner' } }, { id: 7, creatorId: 4 }, false],
  ])('post %j is mine for %j: %s', (post, user, mine) => {
    expect(isMyPost(post, user)).toBe(mine);
  });
});

describe('audience text', () => {
  // The adult lock outranks the visibility, so 30000 with the lock still gives the adult text. The
  // expected amounts use the runtime's own number format, as its grouping sign depends on the
  // locale.
  it.each([
    [15000, false, 'ko', `₩${new Intl.NumberFormat().format(15000)} 멤버를 위한 컨텐츠`],
    [15000, false, 'en', `Content for ${new Intl.NumberFormat().format(15000)} members`],
    [-1, false, 'ko', 'followers'],
    [1, false, 'en', 'members'],
    [-1, true, 'ko', 'adults'],
    [30000, true, 'en', 'adults'],
  ])('visibility %p, adult lock %p, %s', (visibility, adultLock, language, expected) => {
    expect(audienceText(visibility, adultLock, language, texts)).toBe(expected);
  });

  // The dot in the pattern stands for whichever grouping sign the locale uses.
  it('groups thousands in the amount', () => {
    expect(audienceText(15000, false, 'ko', texts)).toMatch(/^₩15.000 멤버를 위한 컨텐츠$/);
  });
});

describe('secureImageUrl', () => {
  // Only the leading scheme changes; an `http` inside the query stays. An address under one of the
  // given plain bases is left as it is.
  it.each([
    ['http://cdn.example/a.jpg', [], 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg?u=http://x', [], 'https://cdn.example/a.jpg?u=http://x'],
    ['https://cdn.example/a.jpg', [], 'https://cdn.example/a.jpg'],
    ['http://localhost:8081/media/a.png', ['http://localhost:8081'], 'http://localhost:8081/media/a.png'],
  ])('%s', (url, plainBases, expected) => {
    expect(secureImageUrl(url, plainBases)).toBe(expected);
  });
});
