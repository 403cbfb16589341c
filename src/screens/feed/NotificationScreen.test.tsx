import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestCreatorApi, requestNotificationApi, requestPostsApi } from '@/services/api';
import NotificationScreen from '@/screens/feed/NotificationScreen';
import { renderFeed } from '@/test/renderFeed';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  requestNotificationApi: jest.fn(),
  requestPostsApi: jest.fn(),
  requestCreatorApi: jest.fn(),
}));
const notifications = requestNotificationApi as jest.Mock;
const posts = requestPostsApi as jest.Mock;
const creators = requestCreatorApi as jest.Mock;

const extra = (name: string) => ({ creator: '', name, creator_from: '', post_id: 12, creator_id: 3 });
const seeded = [
  { id: 1, created: '2026-05-01T10:00:00Z', title: '민지님이 댓글을 남겼습니다.', content_extra: extra('민지') },
  { id: 2, created: '2026-05-01T09:00:00Z', title: 'Fan 6 joined', content_extra: extra('Fan 6') },
  { id: 3, created: '2026-04-30T09:00:00Z', title: 'Someone else', content_extra: extra('Jun') },
];

beforeEach(() => {
  for (const mock of [notifications, posts, creators]) mock.mockReset();
});

describe('NotificationScreen', () => {
  it('loads the three categories with the spinner shown and draws the day groups with name and sentence', async () => {
    let answer: (value: unknown) => void = () => {};
    notifications.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = renderFeed(NotificationScreen);
    expect(notifications).toHaveBeenCalledWith('GET', '', 'category=creator&category=recent&category=request', 'api-token');
    expect(store.getState().loading).toEqual({ isLoading: true, hideLoadingSpinner: false });
    await act(async () => answer({ count: 3, results: seeded }));

    expect(store.getState().loading.isLoading).toBe(false);
    expect(screen.getAllByTestId('notification-group')).toHaveLength(2);
    screen.getByText('2026-05-01');
    screen.getByText('2026-04-30');
    screen.getByRole('button', { name: '민지님이 댓글을 남겼습니다.' });
    // The title lacks the name: the name alone.
    screen.getByRole('button', { name: 'Jun' });
  });

  it('opens the post with its creator, both asked for before either answers', async () => {
    notifications.mockResolvedValue({ results: seeded });
    const post = { id: 12, title: 'Poll' };
    const creator = { id: 3, name: 'Haru' };
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    posts.mockImplementation(async () => (await gate, post));
    creators.mockImplementation(async () => (await gate, creator));
    const { navigation } = renderFeed(NotificationScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Jun' }));
    expect(posts).toHaveBeenCalledWith('GET', '/12/', undefined, 'api-token');
    expect(creators).toHaveBeenCalledWith('GET', '3/', undefined, 'api-token');
    expect(navigation.getCurrentRoute()?.name).toBe('Under');
    await act(async () => release());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PostDetail'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ postData: post, item: creator });
  });

  it.each([
    ['the post request fails', () => posts.mockRejectedValue(new Error('reported'))],
    ['the creator request fails', () => creators.mockRejectedValue(new Error('reported'))],
  ])('opens nothing when %s', async (_case, fail) => {
    notifications.mockResolvedValue({ results: seeded });
    posts.mockResolvedValue({ id: 12 });
    creators.mockResolvedValue({ id: 3 });
    fail();
    const { navigation } = renderFeed(NotificationScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Jun' }));
    await waitFor(() => expect(creators).toHaveBeenCalled());
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('Under');
  });

  it('asks for nothing when a notification names no post', async () => {
    notifications.mockResolvedValue({ results: [{ id: 9, created: '2026-05-01T00:00:00Z', title: 'x', content_extra: { name: 'x' } }] });
    renderFeed(NotificationScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'x' }));
    expect(posts).not.toHaveBeenCalled();
  });

  it('clears the loading flag and shows no groups after a failed load', async () => {
    notifications.mockRejectedValue(new Error('reported'));
    const { store } = renderFeed(NotificationScreen);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(screen.queryAllByTestId('notification-group')).toHaveLength(0);
  });
});
