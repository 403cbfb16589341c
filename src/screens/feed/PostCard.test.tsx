/*
 * Checks which of its forms a post card takes: open, blocked, locked, scheduled or with fields
 * missing. Each test changes a few fields of a fixture post, renders the card with an optional
 * user and looks for the test ids and texts of the expected form. The expected texts are Korean
 * except in the one test that switches the language.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/app/i18n';
import { PostCard } from '@/screens/feed/PostCard';
import { postFixture, renderFeed } from '@/screens/feed/testing/renderFeed';
import type { PostRecord } from '@/screens/feed/postTypes';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestPostsApi: jest.fn() }));

/**
 * Stands in for the network during these tests; it has no answer set, so a call returns undefined.
 */
const fetchMock = jest.fn();
beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
// The language is shared between tests, so the English test would otherwise change the texts the
// later ones look for.
afterEach(() => changeLanguage('ko'));

/**
 * Passes the creator as `item` and falls back to the post's user, the case when a test sets the
 * creator to null.
 */
function renderCard(fields: Record<string, unknown>, user: Record<string, unknown> = {}) {
  const post = postFixture(fields) as PostRecord;
  return renderFeed(() => <PostCard postData={post} item={post.creator ?? post.user} />, { user });
}

describe('PostCard', () => {
  // The columns are the changed fields, the id that must appear and the ids that must not. Empty
  // content alone gives the blocked notice, while empty `permissions` lock the post even when it
  // has content.
  it.each([
    ['an open post', {}, 'post-open-area', ['locked-post-body', 'blocked-post-notice']],
    ['a blocked post', { content: '' }, 'blocked-post-notice', ['post-open-area', 'locked-post-body', 'post-more']],
    ['a locked post, whatever its content', { permissions: [], content: '<p>secret text</p>' }, 'locked-post-body', ['post-open-area', 'blocked-post-notice']],
  ])('shows %s as such', async (_name, fields, shown, absent) => {
    renderCard(fields);
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // Matters for the locked row, whose content holds this text: it must not be drawn anywhere,
    // not just be covered.
    expect(screen.queryByText('secret text')).toBeNull();
  });

  // Visibility 1 names members and -1 followers. Adult content takes over both the picture and the
  // text until the user is verified; after that the visibility decides again, as in the last row.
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
    await changeLanguage('en');
    // The user is not verified here, so pressing the picture has to lead to the age question.
    renderCard({ permissions: [], is_adult_content: true });
    fireEvent.press(await screen.findByTestId('locked-picture'));
    expect(await screen.findByText('Are you over 18 years old?')).toBeOnTheScreen();
  });

  it('shows only the video of content that holds a video and a player', async () => {
    // The content holds both kinds at once, so the missing embed shows a choice and not just a
    // lack of one.
    renderCard({ content: '<iframe src="https://youtu.be/abc"></iframe><video src="https://m/v.mp4"></video>' });
    expect(await screen.findByTestId('post-card-video')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-card-embed')).toBeNull();
  });

  it('shows a scheduled post with its publication time and prefix', async () => {
    // The year 2999 keeps the post in the future whenever the test runs, and the different
    // `created` proves that the shown time comes from `visible`.
    renderCard({ opened_status: 'scheduled', visible: '2999-01-02T10:00:00', created: '2020-01-01T00:00:00' });
    expect(await screen.findByText('(예약공개) 2999년 01월 02일 10:00 AM')).toBeOnTheScreen();
  });

  it('draws a post with missing fields without failing', async () => {
    // Null fields and unclosed tags come together; finding the text shows that the whole card was
    // still drawn.
    renderCard({ title: null, images: null, tags: null, creator: null, user: null, polls: null, content: '<p>bare<b>' });
    expect(await screen.findByText('bare')).toBeOnTheScreen();
  });

  it('opens the detail from the excerpt', async () => {
    renderCard({});
    fireEvent.press(await screen.findByTestId('post-open-area'));
    // The excerpt going away is taken as the sign that the detail has opened in place of the card.
    await waitFor(() => expect(screen.queryByTestId('post-open-area')).toBeNull());
  });
});
