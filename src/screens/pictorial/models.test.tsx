import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { imagePicker } from '@/platform/imagePicker';
import { requestCreatorApi, requestModelsApi, requestPictorialApi, uploadModelProfile } from '@/services/api';
import { renderFeed } from '@/test/renderFeed';

import ModelDetailScreen from './ModelDetailScreen';
import ModelUpsertScreen from './ModelUpsertScreen';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  requestCreatorApi: jest.fn(),
  requestModelsApi: jest.fn(),
  requestPictorialApi: jest.fn(),
  uploadModelProfile: jest.fn(),
}));
jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn(), showActionSheet: jest.fn(), showPrompt: jest.fn() } }));
jest.mock('@/platform/datePicker', () => {
  const { Pressable } = require('react-native');
  return {
    DatePicker: ({ onChange, testID, dark }: { onChange: (date: Date) => void; testID?: string; dark?: boolean }) => (
      <Pressable testID={testID} onPress={() => onChange(new Date(2000, 4, 6))} {...{ dark }} />
    ),
  };
});
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickPhotos: jest.fn(), takePhoto: jest.fn(), pickVideo: jest.fn() } }));

const models = requestModelsApi as jest.Mock;
const creators = requestCreatorApi as jest.Mock;
const pictorials = requestPictorialApi as jest.Mock;
const upload = uploadModelProfile as jest.Mock;
const showAlert = alerts.showAlert as jest.Mock;
const sheet = alerts.showActionSheet as jest.Mock;
const pickPhotos = imagePicker.pickPhotos as jest.Mock;

const ROUTES = ['ModelDetailScreen', 'ModelUpsertScreen'];
const emptyPage = { items: [], meta: { currentPage: 1, totalPages: 1, totalItems: 3, itemCount: 0, itemsPerPage: 12 } };
const seoa = { id: 'm1', creatorId: 2, name: 'Seoa', birthday: '1998-03-14', height: 168, weight: 48, bwh: '32C-24-34', order: 1 };

/** Presses the button of the last alert whose title is `title`. */
function pressAlertButton(title: string, button: string) {
  const call = [...showAlert.mock.calls].reverse().find(([shown]) => shown === title);
  const buttons = (call?.[2] ?? []) as { text: string; onPress?: () => void }[];
  act(() => buttons.find((entry) => entry.text === button)?.onPress?.());
}

beforeEach(() => {
  jest.clearAllMocks();
  pictorials.mockResolvedValue(emptyPage);
});

describe('ModelDetailScreen', () => {
  it('links a model with only a creator key to that account, with its follower count, and hides the edit button from others', async () => {
    models.mockResolvedValue({ ...seoa, fanvelleUri: '', modelCreatorId: 1 });
    creators.mockResolvedValue({ id: 1, name: 'Haru', count_followers: 42 });
    renderFeed(ModelDetailScreen, { params: { modelId: 'm1' }, user: { creatorId: 5 }, routes: ROUTES });
    expect(await screen.findByText('팔로워 42')).toBeOnTheScreen();
    expect(creators).toHaveBeenCalledWith('GET', '1/', undefined, 'api-token');
    expect(pictorials).toHaveBeenCalledWith('GET', '', { modelIds: 'm1', release: true, page: 1, limit: 12 }, 'api-token');
    expect(screen.getByText('32C-24-34')).toBeOnTheScreen();
    expect(screen.getByTestId('model-pictorial-count')).toHaveTextContent('3');
    expect(screen.queryByTestId('floating-edit')).toBeNull();
    fireEvent.press(screen.getByText('계정 바로가기>'));
    expect((await screen.findByTestId('probe-Creator')).props.params).toEqual({ creatorId: '1', tabTitle: 'Haru' });
  });

  it('gives the owning creator the edit button, with the model record', async () => {
    models.mockResolvedValue(seoa);
    renderFeed(ModelDetailScreen, { params: { modelId: 'm1' }, user: { creatorId: 2 }, routes: ROUTES });
    expect(await screen.findByText('팬벨 계정이 없는 모델입니다.')).toBeOnTheScreen();
    expect(creators).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('floating-edit'));
    expect((await screen.findByTestId('probe-ModelUpsertScreen')).props.params).toEqual({ creatorId: 2, model: seoa });
  });

  it('loads page 1 and the model again when it comes back with isReload', async () => {
    models.mockResolvedValue(seoa);
    const { navigation } = renderFeed(ModelDetailScreen, { params: { modelId: 'm1' }, routes: ROUTES });
    await screen.findByTestId('model-header');
    expect(models).toHaveBeenCalledTimes(1);
    models.mockResolvedValue({ ...seoa, name: 'Seoa Kim' });
    act(() => navigation.setParams({ modelId: 'm1', isReload: true } as never));
    expect((await screen.findAllByText('Seoa Kim')).length).toBeGreaterThan(0);
    expect(pictorials).toHaveBeenCalledTimes(2);
  });
});

describe('ModelUpsertScreen', () => {
  it('creates a new model at once as New-Model and saves it with the cup after the first pair', async () => {
    models.mockImplementation(async (method: string, _path: string, _q: unknown, _t: unknown, body: Record<string, unknown>) =>
      method === 'POST' ? { ...body, id: 'new-1' } : { id: 'new-1' },
    );
    sheet.mockResolvedValue(3);
    renderFeed(ModelUpsertScreen, { params: { creatorId: 2 }, routes: ROUTES });
    await waitFor(() => expect(models).toHaveBeenCalledWith('POST', '', null, 'api-token', { creatorId: 2, name: 'New-Model', deleteProfile: false }));
    fireEvent.changeText(screen.getByPlaceholderText('모델의 3-size를 입력하세요'), '3424345');
    expect(screen.getByPlaceholderText('모델의 3-size를 입력하세요').props.value).toBe('34-24-34');
    fireEvent.press(screen.getByTestId('select-field'));
    expect(await screen.findByText('C')).toBeOnTheScreen();
    // The form keeps the 3-size without the letter; only what is sent carries it.
    expect(screen.getByPlaceholderText('모델의 3-size를 입력하세요').props.value).toBe('34-24-34');
    expect(screen.getByTestId('model-save')).toHaveTextContent('저장');
    fireEvent.press(screen.getByTestId('model-save'));
    await waitFor(() => expect(models).toHaveBeenCalledWith('PUT', 'new-1', null, 'api-token', expect.objectContaining({ bwh: '34C-24-34', name: 'New-Model' })));
    expect(showAlert).toHaveBeenCalledWith('모델정보가 수정되었습니다');
    expect((await screen.findByTestId('probe-ModelDetailScreen')).props.params).toEqual({ modelId: 'new-1', isReload: true });
  });

  it('saves the fields cleared in the form as empty, so that the backend clears them', async () => {
    models.mockResolvedValue({ id: 'm1' });
    renderFeed(ModelUpsertScreen, { params: { creatorId: 2, model: { ...seoa, fanvelleUri: 'seoa' } }, routes: ROUTES });
    for (const placeholder of ['모델 이름을 입력하세요', '모델의 키를 입력하세요', '모델의 3-size를 입력하세요', '모델의 팬벨 페이지 URL을 입력하세요']) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), '');
    }
    fireEvent.press(screen.getByTestId('model-save'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('모델정보가 수정되었습니다'));
    const [, , , , body] = models.mock.calls.find(([method]) => method === 'PUT')!;
    expect(body).toMatchObject({ name: '', height: '', bwh: '', fanvelleUri: '', birthday: '1998-03-14', weight: 48 });
  });

  it('sends no save for a new model whose creation failed', async () => {
    models.mockRejectedValue(Object.assign(new Error('reported'), { reported: true }));
    renderFeed(ModelUpsertScreen, { params: { creatorId: 2 }, routes: ROUTES });
    await waitFor(() => expect(models).toHaveBeenCalledWith('POST', '', null, 'api-token', expect.anything()));
    fireEvent.press(screen.getByTestId('model-save'));
    await waitFor(() => expect(screen.getByTestId('model-save')).toBeOnTheScreen());
    expect(models.mock.calls.filter(([method]) => method === 'PUT')).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalledWith('모델정보가 수정되었습니다');
  });

  it('saves a 3-size without a cup as it is, and shows no success after a failed save', async () => {
    models.mockRejectedValue(Object.assign(new Error('reported'), { reported: true }));
    renderFeed(ModelUpsertScreen, { params: { creatorId: 2, model: { ...seoa, bwh: '34-24-34' } }, routes: ROUTES });
    expect(screen.getByTestId('model-save')).toHaveTextContent('수정');
    fireEvent.press(screen.getByTestId('model-save'));
    await waitFor(() => expect(models).toHaveBeenCalledWith('PUT', 'm1', null, 'api-token', expect.objectContaining({ bwh: '34-24-34' })));
    expect(showAlert).not.toHaveBeenCalledWith('모델정보가 수정되었습니다');
    expect(screen.queryByTestId('probe-ModelDetailScreen')).toBeNull();
  });

  it('uploads the picked picture and shows it; a failed upload keeps the picture held and the screen free', async () => {
    pickPhotos.mockResolvedValue({ files: [{ uri: 'file:///p/a.png', fileName: 'a.png', mimeType: 'image/png' }], unsupported: false });
    upload.mockResolvedValueOnce(JSON.stringify({ url: 'https://pictorial.example/m1.png' }));
    const { store } = renderFeed(ModelUpsertScreen, { params: { creatorId: 2, model: seoa }, routes: ROUTES });
    fireEvent.press(screen.getByTestId('model-picture-edit'));
    pressAlertButton('이미지 업로드', '앨범');
    expect(await screen.findByTestId('model-profile-picture')).toBeOnTheScreen();
    expect(upload).toHaveBeenCalledWith([expect.objectContaining({ name: 'a.png', filename: 'a.png', type: 'image/png' })], 'm1', 'api-token', expect.objectContaining({ signal: expect.anything() }));
    upload.mockResolvedValueOnce('<html>Bad Gateway</html>');
    fireEvent.press(screen.getByTestId('model-picture-edit'));
    pressAlertButton('이미지 업로드', '앨범');
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());
    expect(screen.getByTestId('model-profile-picture')).toBeOnTheScreen();
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('stores the confirmed birthday as YYYY-MM-DD, and a cancelled pick changes nothing', async () => {
    renderFeed(ModelUpsertScreen, { params: { creatorId: 2, model: { ...seoa, birthday: null } }, routes: ROUTES });
    fireEvent.press(screen.getByText('생년월일을 입력해주세요'));
    fireEvent.press(await screen.findByTestId('birthday-picker'));
    fireEvent.press(screen.getByText('취소'));
    expect(screen.getByText('생년월일을 입력해주세요')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('생년월일을 입력해주세요'));
    expect((await screen.findByTestId('birthday-picker')).props.dark).toBe(true);
    fireEvent.press(screen.getByTestId('birthday-picker'));
    fireEvent.press(screen.getByText('확인'));
    expect(await screen.findByText('2000-05-06')).toBeOnTheScreen();
  });

  it('deletes after the confirmation and returns to the creator page on its third tab, reloaded', async () => {
    models.mockResolvedValue(undefined);
    renderFeed(ModelUpsertScreen, { params: { creatorId: 2, model: seoa }, routes: ROUTES });
    fireEvent.press(screen.getByTestId('model-delete'));
    pressAlertButton('모델 삭제', '확인');
    await waitFor(() => expect(models).toHaveBeenCalledWith('DELETE', 'm1', null, 'api-token'));
    expect(showAlert).toHaveBeenCalledWith('모델이 삭제되었습니다.');
    expect((await screen.findByTestId('probe-Creator')).props.params).toEqual({ creatorId: 2, isReload: true, initTabIndex: 2 });
  });
});
