import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/app/i18n';
import { alerts } from '@/platform/alerts';
import { requestPostsApi, requestUserFilesUpdateApi } from '@/services/api';
import { requestUserApi } from '@/services/auth';
import { readStoredUser, writeStoredUser } from '@/services/persisted';
import { PostCard } from '@/components/post/PostCard';
import type { PostRecord } from '@/services/backend/posts';
import { FAN, postFixture, renderFeed } from '@/test/renderFeed';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  requestPostsApi: jest.fn(),
  requestUserFilesUpdateApi: jest.fn(),
}));
jest.mock('@/services/auth', () => ({ ...jest.requireActual('@/services/auth'), requestUserApi: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn(), showActionSheet: jest.fn(), showPrompt: jest.fn() } }));

const posts = requestPostsApi as jest.Mock;
const files = requestUserFilesUpdateApi as jest.Mock;
const userApi = requestUserApi as jest.Mock;
const showAlert = alerts.showAlert as jest.Mock;
const sheet = alerts.showActionSheet as jest.Mock;

function renderCard(fields: Record<string, unknown>, user: Record<string, unknown> = {}) {
  const post = postFixture(fields) as PostRecord;
  return renderFeed(() => <PostCard postData={post} item={post.creator} />, { user });
}

async function confirmDeletion() {
  fireEvent.press(await screen.findByTestId('post-more'));
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  const [, , buttons] = showAlert.mock.calls[0]!;
  buttons[1].onPress();
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => changeLanguage('ko'));

describe('deleting one’s own post from the card', () => {
  it('deletes the attached files with the identity header, then the post, and says so', async () => {
    sheet.mockResolvedValue(2);
    files.mockResolvedValue(undefined);
    posts.mockResolvedValue(undefined);
    renderCard({ attach_file_ids: [11, 12] }, { creatorId: 3 });
    await confirmDeletion();
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('포스트가 삭제되었습니다.'));
    expect(files).toHaveBeenCalledWith('DELETE', '', [11, 12], 'api-token', { 'cognito-authorization': 'id-token' });
    expect(posts).toHaveBeenCalledWith('DELETE', '/1/', undefined, 'api-token');
    expect(files.mock.invocationCallOrder[0]).toBeLessThan(posts.mock.invocationCallOrder[0]!);
  });

  it('stops and says it failed when the files cannot be deleted', async () => {
    sheet.mockResolvedValue(2);
    files.mockRejectedValue(new Error('reported'));
    renderCard({ attach_file_ids: [11] }, { creatorId: 3 });
    await confirmDeletion();
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('포스트가 삭제에 실패하였습니다.'));
    expect(posts).not.toHaveBeenCalledWith('DELETE', expect.anything(), undefined, 'api-token');
    expect(screen.getByTestId('post-card-1')).toBeOnTheScreen();
  });
});

describe('the overseas adult question', () => {
  beforeEach(async () => {
    await changeLanguage('en');
    await writeStoredUser({ ...FAN, token: 'stored-token' });
  });

  it('declares the reader an adult, stores it and unlocks the card', async () => {
    userApi.mockResolvedValue({});
    const { store } = renderCard({ permissions: [], is_adult_content: true });
    fireEvent.press(await screen.findByTestId('locked-picture'));
    fireEvent.press(await screen.findByText('Yes, I am'));
    await waitFor(() => expect(screen.queryByText('Are you over 18 years old?')).toBeNull());
    expect(userApi).toHaveBeenCalledWith('POST', 'me/adult/', undefined, 'stored-token', { is_overseas: true });
    expect((await readStoredUser())?.verified_as_adult).toBe(true);
    expect(store.getState().user.userInfo.verified_as_adult).toBe(true);
    expect(screen.getByTestId('locked-picture-members')).toBeOnTheScreen();
  });

  it('keeps the question open and stores nothing when the declaration is refused', async () => {
    userApi.mockRejectedValue(new Error('reported'));
    const { store } = renderCard({ permissions: [], is_adult_content: true });
    fireEvent.press(await screen.findByTestId('locked-picture'));
    fireEvent.press(await screen.findByText('Yes, I am'));
    await waitFor(() => expect(userApi).toHaveBeenCalled());
    expect(screen.getByText('Are you over 18 years old?')).toBeOnTheScreen();
    expect((await readStoredUser())?.verified_as_adult).toBe(false);
    expect(store.getState().user.userInfo.verified_as_adult).toBe(false);
  });
});
