/*
 * Checks which body a post card shows for open, blocked and locked posts, and what its presses and
 * later copies of the post lead to. Posts come from postFixture with a few fields replaced, and
 * the user record of the store is set per test, because the adult lock depends on both. renderCard
 * covers a fixed post; renderChangingCard keeps the post in state so that a test can swap it under
 * a mounted card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { changeLanguage } from '@/app/i18n';
import { PostCard } from '@/components/post/PostCard';
import { postFixture, renderFeed } from '@/test/renderFeed';
import type { PostRecord } from '@/services/backend/posts';
import { answerRequests } from '@/services/testing/sentRequests';
import { recordSystemAlerts } from '@/test/systemAlerts';

const fetchMock = jest.fn();
// The card's parts may send requests on mounting, so the answers have to be in place before a test
// renders.
beforeEach(() => {
  jest.restoreAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  recordSystemAlerts();
  // Whatever the card's parts ask the backend for (a post's poll) is answered with nothing.
  answerRequests(() => ({}));
});
// The language outlives a test, and the Korean texts expected elsewhere would not be found after
// the English case.
afterEach(() => changeLanguage('ko'));

/** A card whose post the test replaces later, as a reloaded list hands the same card a new copy. */
function renderChangingCard(first: Record<string, unknown>, user: Record<string, unknown> = {}) {
  // Does nothing until Holder has rendered once and put its state setter here, so a test must wait
  // for the card before replacing the post.
  let replace: (post: PostRecord) => void = () => {};
  function Holder() {
    const [post, setPost] = useState(() => postFixture(first) as PostRecord);
    replace = setPost;
    return <PostCard postData={post} item={post.creator ?? post.user} />;
  }
  renderFeed(Holder, { user });
  // The update runs inside act, so the card has been drawn again by the time the call returns.
  return (fields: Record<string, unknown>) => act(() => replace(postFixture(fields) as PostRecord));
}

function renderCard(fields: Record<string, unknown>, user: Record<string, unknown> = {}) {
  const post = postFixture(fields) as PostRecord;
  return renderFeed(() => <PostCard postData={post} item={post.creator ?? post.user} />, { user });
}

describe('PostCard', () => {
  it.each([
    ['an open post', {}, 'post-open-area', ['locked-post-body', 'blocked-post-notice']],
    ['a blocked post', { content: '' }, 'blocked-post-notice', ['post-open-area', 'locked-post-body', 'post-more']],
    ['a locked post, whatever its content', { permissions: [], content: '<p>secret text</p>' }, 'locked-post-body', ['post-open-area', 'blocked-post-notice']],
  ])('shows %s as such', async (_name, fields, shown, absent) => {
    renderCard(fields);
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // The locked case carries this text in its content, so finding it would mean that the lock
    // leaks what it should hide.
    expect(screen.queryByText('secret text')).toBeNull();
  });

  // The last two rows differ in the user: unverified, the adult lock decides picture and text;
  // once verified, the post falls back to its visibility, here 1 for members.
  it.each([
    ['members', { permissions: [], visibility: 1 }, {}, 'locked-picture-members', '멤버를 위한 컨텐츠'],
    ['followers', { permissions: [], visibility: -1 }, {}, 'locked-picture-members', '팔로워를 위한 컨텐츠'],
    ['adults, not verified', { permissions: [], visibility: -1, is_adult_content: true }, {}, 'locked-picture-adult', '성인을 위한 컨텐츠'],
    ['adults, verified', { permissions: [], visibility: 1, is_adult_content: true }, { verified_as_adult: true }, 'locked-picture-members', '멤버를 위한 컨텐츠'],
  ])('locks a post for %s with its picture and audience', async (_name, fields, user, picture, audience) => {
    renderCard(fields, user);
    expect(await screen.findByTestId(picture)).toBeOnTheScreen();
    expect(screen.getByTestId('locked-audience')).toHaveTextContent(audience);
  });

  it('asks the overseas question for a locked adult post in English', async () => {
    // The language decides where the press leads: in Korean it navigates to the verification
    // screen, otherwise the question opens on the card.
    await changeLanguage('en');
    renderCard({ permissions: [], is_adult_content: true });
    fireEvent.press(await screen.findByTestId('locked-picture'));
    expect(await screen.findByText('Are you over 18 years old?')).toBeOnTheScreen();
  });

  // Both cases receive the same second copy; what differs is whether the card had already drawn an
  // open post.
  it.each([
    ['a locked post that a reload opens takes the content that came with it', { permissions: [], content: '' }, 'now open text'],
    ['an open post keeps the excerpt it was drawn with', { content: '<p>first text</p>' }, 'first text'],
  ])('%s', async (_name, first, shown) => {
    const replace = renderChangingCard({ ...first, is_adult_content: true }, { verified_as_adult: true });
    // An empty first content belongs to the locked start, any other to the open one; this also
    // waits until replace is connected.
    await screen.findByTestId(first.content ? 'post-open-area' : 'locked-post-body');
    // The new copy is built from the fixture again, so the empty permissions of the first one are
    // not carried over and the post opens.
    replace({ is_adult_content: true, content: '<p>now open text</p>' });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('locked-post-body')).toBeNull();
  });

  it('shows only the video of content that holds a video and a player', async () => {
    renderCard({ content: '<iframe src="https://youtu.be/abc"></iframe><video src="https://m/v.mp4"></video>' });
    expect(await screen.findByTestId('post-card-video')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-card-embed')).toBeNull();
  });

  it('shows a scheduled post with its publication time and prefix', async () => {
    // A date far in the future keeps the post scheduled whenever the test runs, and the expected
    // text shows that visible is used rather than created.
    renderCard({ opened_status: 'scheduled', visible: '2999-01-02T10:00:00', created: '2020-01-01T00:00:00' });
    expect(await screen.findByText('(예약공개) 2999년 01월 02일 10:00 AM')).toBeOnTheScreen();
  });

  it('draws a post with missing fields without failing', async () => {
    // The optional parts are null and the markup is left unclosed; the plain text still has to
    // come through.
    renderCard({ title: null, images: null, tags: null, creator: null, user: null, polls: null, content: '<p>bare<b>' });
    expect(await screen.findByText('bare')).toBeOnTheScreen();
  });

  it('opens the detail from the excerpt', async () => {
    renderCard({});
    fireEvent.press(await screen.findByTestId('post-open-area'));
    // The card's area leaving the queried screen is taken as the sign that the detail has opened.
    await waitFor(() => expect(screen.queryByTestId('post-open-area')).toBeNull());
  });
});
