/*
 * Renders the model profile and the model form with requests, uploads, alerts and action sheets
 * replaced by recorders, then checks what is drawn and what was sent. A test sets its answers in
 * the shared `let` variables, renders, acts, and reads the recorded calls. The installed handlers
 * look those variables up at the time of each call, so a test can change an answer halfway
 * through. Navigation is checked through the params of the `probe-…` element found after leaving a
 * screen. beforeEach resets the answers and records, which would otherwise carry over between
 * tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AlertHost } from '@/platform/alerts';
import { PICTORIAL_API } from '@/services/config';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { alertsShown, findAlert, pressAlertButton as pressSystemAlertButton, recordSystemAlerts } from '@/test/systemAlerts';
import { renderFeed } from '@/test/renderFeed';
import { answerUploads, restoreUploads, type SentUpload } from '@/test/phoneUploads';
import { findActionSheet, recordActionSheets } from '@/test/sheetChoices';

import ModelDetailScreen from './ModelDetailScreen';
import ModelUpsertScreen from './ModelUpsertScreen';

/**
 * The mocked picture library; a test sets here what the album hands back, since no real picker
 * opens.
 */
const library = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
const { DateTimePickerAndroid } = jest.requireMock('@react-native-community/datetimepicker') as { DateTimePickerAndroid: { open: jest.Mock } };

/** The upsert screen with the app's alert host, which draws its sheets. */
const UpsertWithHost = () => (
  <>
    <ModelUpsertScreen />
    <AlertHost />
  </>
);

/** The backend's answers: the models service by method, everything else (pictorials, creators) by path. */
let answerModels: (method: string, url: string, body: unknown) => unknown = () => ({});
/**
 * Answers `/creators/…` separately from the models, so a test can give an account without touching
 * the model record.
 */
let answerCreator: () => unknown = () => ({});
let requests: SentRequest[] = [];
let uploads: SentUpload[] = [];
/**
 * Uploads are answered with a status and raw text, not an object, because the form parses the text
 * itself. The default `{}` has no `url`, so it yields no picture.
 */
let answerUpload: () => { status: number; text: string } = () => ({ status: 201, text: '{}' });
/**
 * Compares the whole address, query and slashes included: `${MODELS}m1` is `/models/m1`, and
 * `/models/m1/` would not match. Reads `requests` at call time, because beforeEach assigns a new
 * list for each test.
 */
const sentTo = (method: string, url: string) => requests.filter((request) => request.method === method && request.url === url);
const withToken = expect.objectContaining({ Authorization: 'Token api-token' });
const MODELS = '/models/';
/**
 * Looks through the alerts recorded so far. A `false` therefore means something only after the
 * test has waited for the save to be sent or refused.
 */
const saved = () => alertsShown().some(({ title }) => title === '모델정보가 수정되었습니다');

/** Picks the day `date` in the birthday picker: iOS's inline calendar, or Android's system dialog. */
async function pickBirthday(date: Date) {
  const picker = await screen.findByTestId('birthday-picker');
  if (Platform.OS === 'ios') {
    fireEvent(picker, 'change', { type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
    return;
  }
  fireEvent.press(picker);
  // Android shows its dialog through a call to `open`, not through an element, so the day is
  // delivered by calling the `onChange` passed to it. The last call is taken because a test may
  // open the dialog more than once, and an earlier callback belongs to an earlier opening.
  const [{ onChange }] = DateTimePickerAndroid.open.mock.lastCall as [{ onChange: (event: { type: string }, date: Date) => void }];
  act(() => onChange({ type: 'set' }, date));
}

const ROUTES = ['ModelDetailScreen', 'ModelUpsertScreen'];
/**
 * `totalItems` is 3 although `items` is empty, so the count shown on the profile can be told apart
 * from the length of the loaded list.
 */
const emptyPage = { items: [], meta: { currentPage: 1, totalPages: 1, totalItems: 3, itemCount: 0, itemsPerPage: 12 } };
/**
 * Owned by creator 2. Its `bwh` carries the cup letter after the first number, which is how it is
 * stored, and it has no `modelCreatorId`, so no account is linked.
 */
const seoa = { id: 'm1', creatorId: 2, name: 'Seoa', birthday: '1998-03-14', height: 168, weight: 48, bwh: '32C-24-34', order: 1 };

/** Presses the button of the last alert whose title is `title`. */
async function pressAlertButton(title: string, button: string) {
  await findAlert(title);
  // Takes the newest alert with this title: the upload test opens the same one twice, and the
  // first stays in the record. The `!` holds because findAlert has already waited for the title.
  await pressSystemAlertButton(alertsShown().findLast((alert) => alert.title === title)!, button);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Runs before the recorders are set up, so that it cannot undo anything they install.
  jest.restoreAllMocks();
  recordSystemAlerts();
  recordActionSheets();
  answerModels = () => ({});
  answerCreator = () => ({});
  // Sorts by path prefix. The answer functions are called by name inside the handler, so
  // reassigning `answerModels` during a test changes the next answer.
  requests = answerRequests(({ method, url, body }) => {
    if (url.startsWith('/pictorials/')) return emptyPage;
    if (url.startsWith('/creators/')) return answerCreator();
    return answerModels(method, url, body);
  });
  answerUpload = () => ({ status: 201, text: '{}' });
  // Wrapped in a function for the same reason: passing `answerUpload` itself would fix the default
  // answer for the whole test.
  uploads = answerUploads(() => answerUpload());
});
afterEach(restoreUploads);

describe('ModelDetailScreen', () => {
  it('links a model with only a creator key to that account, with its follower count, and hides the edit button from others', async () => {
    // The page address is empty, so only `modelCreatorId` can lead to the account.
    answerModels = () => ({ ...seoa, fanvelleUri: '', modelCreatorId: 1 });
    answerCreator = () => ({ id: 1, name: 'Haru', count_followers: 42 });
    // The user is creator 5 while the model belongs to creator 2, which is why the edit button
    // must be missing below.
    renderFeed(ModelDetailScreen, { params: { modelId: 'm1' }, user: { creatorId: 5 }, routes: ROUTES });
    expect(await screen.findByText('팔로워 42')).toBeOnTheScreen();
    expect(sentTo('GET', '/creators/1/')).toEqual([expect.objectContaining({ api: 'main', headers: withToken })]);
    expect(sentTo('GET', '/pictorials/?modelIds=m1&release=true&page=1&limit=12&')).toEqual([expect.objectContaining({ api: 'pictorial', headers: withToken })]);
    expect(screen.getByText('32C-24-34')).toBeOnTheScreen();
    expect(screen.getByTestId('model-pictorial-count')).toHaveTextContent('3');
    // The absence counts only because the follower text was awaited first; before the model loads,
    // the button would be missing for anyone.
    expect(screen.queryByTestId('floating-edit')).toBeNull();
    fireEvent.press(screen.getByText('계정 바로가기>'));
    expect((await screen.findByTestId('probe-Creator')).props.params).toEqual({ creatorId: '1', tabTitle: 'Haru' });
  });

  it('gives the owning creator the edit button, with the model record', async () => {
    answerModels = () => seoa;
    renderFeed(ModelDetailScreen, { params: { modelId: 'm1' }, user: { creatorId: 2 }, routes: ROUTES });
    expect(await screen.findByText('팬벨 계정이 없는 모델입니다.')).toBeOnTheScreen();
    // Without a creator key there is no account to ask for, so no such request may go out.
    expect(requests.filter(({ url }) => url.startsWith('/creators/'))).toEqual([]);
    fireEvent.press(screen.getByTestId('floating-edit'));
    expect((await screen.findByTestId('probe-ModelUpsertScreen')).props.params).toEqual({ creatorId: 2, model: seoa });
  });

  it('loads page 1 and the model again when it comes back with isReload', async () => {
    answerModels = () => seoa;
    const { navigation } = renderFeed(ModelDetailScreen, { params: { modelId: 'm1' }, routes: ROUTES });
    await screen.findByTestId('model-header');
    expect(sentTo('GET', `${MODELS}m1`)).toHaveLength(1);
    answerModels = () => ({ ...seoa, name: 'Seoa Kim' });
    // These are the params the form passes when it returns here after a save, given to the screen
    // while it is still mounted.
    act(() => navigation.setParams({ modelId: 'm1', isReload: true } as never));
    expect((await screen.findAllByText('Seoa Kim')).length).toBeGreaterThan(0);
    expect(sentTo('GET', `${MODELS}m1`)).toHaveLength(2);
    // Two in all: the first load and the reload. The `&` after `page=1` keeps pages such as 10
    // from counting.
    expect(requests.filter(({ url }) => url.startsWith('/pictorials/?') && url.includes('page=1&'))).toHaveLength(2);
  });
});

describe('ModelUpsertScreen', () => {
  it('creates a new model at once as New-Model and saves it with the cup after the first pair', async () => {
    // The creation echoes the sent body with an id added. The form is replaced by that record, so
    // `New-Model` is still there when the save is sent.
    answerModels = (method, _url, body) => (method === 'POST' ? { ...(body as object), id: 'new-1' } : { id: 'new-1' });
    renderFeed(UpsertWithHost, { params: { creatorId: 2 }, routes: ROUTES });
    await waitFor(() =>
      expect(sentTo('POST', MODELS)).toEqual([
        expect.objectContaining({ api: 'pictorial', headers: withToken, body: { creatorId: 2, name: 'New-Model', deleteProfile: false } }),
      ]),
    );
    // Seven digits go in and six are kept: 34, 24 and 34 are joined by dashes and the final 5 is
    // dropped.
    fireEvent.changeText(screen.getByPlaceholderText('모델의 3-size를 입력하세요'), '3424345');
    expect(screen.getByPlaceholderText('모델의 3-size를 입력하세요').props.value).toBe('34-24-34');
    fireEvent.press(screen.getByTestId('select-field'));
    await (await findActionSheet()).choose('C');
    expect(await screen.findByLabelText('Cup Size: C')).toBeOnTheScreen();
    // The form keeps the 3-size without the letter; only what is sent carries it.
    expect(screen.getByPlaceholderText('모델의 3-size를 입력하세요').props.value).toBe('34-24-34');
    // A new model's button reads differently from that of a model passed in by the route, which a
    // later test checks.
    expect(screen.getByTestId('model-save')).toHaveTextContent('저장');
    fireEvent.press(screen.getByTestId('model-save'));
    // The cup joins the text only now: `34-24-34` with C is sent as `34C-24-34`. The address uses
    // the id from the creation's answer.
    await waitFor(() =>
      expect(sentTo('PUT', `${MODELS}new-1`)).toEqual([
        expect.objectContaining({ headers: withToken, body: expect.objectContaining({ bwh: '34C-24-34', name: 'New-Model' }) }),
      ]),
    );
    await findAlert('모델정보가 수정되었습니다');
    expect((await screen.findByTestId('probe-ModelDetailScreen')).props.params).toEqual({ modelId: 'new-1', isReload: true });
  });

  it('saves the fields cleared in the form as empty, so that the backend clears them', async () => {
    answerModels = () => ({ id: 'm1' });
    renderFeed(UpsertWithHost, { params: { creatorId: 2, model: { ...seoa, fanvelleUri: 'seoa' } }, routes: ROUTES });
    // Weight and birthday are left alone on purpose, so the check below also shows that untouched
    // fields keep their values.
    for (const placeholder of ['모델 이름을 입력하세요', '모델의 키를 입력하세요', '모델의 3-size를 입력하세요', '모델의 팬벨 페이지 URL을 입력하세요']) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), '');
    }
    fireEvent.press(screen.getByTestId('model-save'));
    await findAlert('모델정보가 수정되었습니다');
    const [{ body }] = sentTo('PUT', `${MODELS}m1`) as [SentRequest];
    // An omitted key would fail here as well: the empty texts must really be in the body.
    expect(body).toMatchObject({ name: '', height: '', bwh: '', fanvelleUri: '', birthday: '1998-03-14', weight: 48 });
  });

  it('sends no save for a new model whose creation failed', async () => {
    answerModels = () => REPORTED_FAILURE;
    renderFeed(UpsertWithHost, { params: { creatorId: 2 }, routes: ROUTES });
    await waitFor(() => expect(sentTo('POST', MODELS)).toEqual([expect.objectContaining({ headers: withToken })]));
    fireEvent.press(screen.getByTestId('model-save'));
    await waitFor(() => expect(screen.getByTestId('model-save')).toBeOnTheScreen());
    // The refused creation leaves the form without an id, and its save returns before any request
    // when there is none.
    expect(requests.filter(({ method }) => method === 'PUT')).toHaveLength(0);
    expect(saved()).toBe(false);
  });

  it('saves a 3-size without a cup as it is, and shows no success after a failed save', async () => {
    answerModels = () => REPORTED_FAILURE;
    renderFeed(UpsertWithHost, { params: { creatorId: 2, model: { ...seoa, bwh: '34-24-34' } }, routes: ROUTES });
    expect(screen.getByTestId('model-save')).toHaveTextContent('수정');
    fireEvent.press(screen.getByTestId('model-save'));
    await waitFor(() =>
      expect(sentTo('PUT', `${MODELS}m1`)).toEqual([expect.objectContaining({ headers: withToken, body: expect.objectContaining({ bwh: '34-24-34' }) })]),
    );
    // The refusal's alert is the transport's; no success follows it.
    await waitFor(() => expect(alertsShown()).not.toHaveLength(0));
    expect(saved()).toBe(false);
    // The return to the profile comes after the awaited save, so a refusal leaves the user on the
    // form.
    expect(screen.queryByTestId('probe-ModelDetailScreen')).toBeNull();
  });

  it('uploads the picked picture and shows it; a failed upload keeps the picture held and the screen free', async () => {
    library.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p/a.png', fileName: 'a.png', mimeType: 'image/png' }] });
    answerUpload = () => ({ status: 201, text: JSON.stringify({ url: 'https://pictorial.example/m1.png' }) });
    const { store } = renderFeed(UpsertWithHost, { params: { creatorId: 2, model: seoa }, routes: ROUTES });
    fireEvent.press(screen.getByTestId('model-picture-edit'));
    await pressAlertButton('이미지 업로드', '앨범');
    expect(await screen.findByTestId('model-profile-picture')).toBeOnTheScreen();
    // Uploads are recorded apart from the other requests and carry the full address. The file's
    // name serves as the field name too.
    expect(uploads).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${PICTORIAL_API}/models/m1/profile`,
        headers: expect.objectContaining({ Authorization: 'Token api-token' }),
        parts: [expect.objectContaining({ fieldName: 'a.png', name: 'a.png', type: 'image/png', uri: 'file:///p/a.png' })],
      }),
    ]);
    // The HTML body holds no picture record, and the form replaces its picture only when the
    // answer has one with a `url`.
    answerUpload = () => ({ status: 502, text: '<html>Bad Gateway</html>' });
    fireEvent.press(screen.getByTestId('model-picture-edit'));
    await pressAlertButton('이미지 업로드', '앨범');
    await waitFor(() => expect(uploads).toHaveLength(2));
    // The progress goes once the run has ended; only then does finding the picture show that the
    // failure left it in place.
    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());
    expect(screen.getByTestId('model-profile-picture')).toBeOnTheScreen();
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('stores the confirmed birthday as YYYY-MM-DD, and a cancelled pick changes nothing', async () => {
    renderFeed(UpsertWithHost, { params: { creatorId: 2, model: { ...seoa, birthday: null } }, routes: ROUTES });
    fireEvent.press(screen.getByText('생년월일을 입력해주세요'));
    // Months count from 0, so `4` is May and the day is stored as `2000-05-06`.
    await pickBirthday(new Date(2000, 4, 6));
    fireEvent.press(screen.getByText('취소'));
    expect(screen.getByText('생년월일을 입력해주세요')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('생년월일을 입력해주세요'));
    // iOS draws the calendar dark here; Android's dialog follows the phone's theme.
    if (Platform.OS === 'ios') expect((await screen.findByTestId('birthday-picker')).props.themeVariant).toBe('dark');
    await pickBirthday(new Date(2000, 4, 6));
    fireEvent.press(screen.getByText('확인'));
    expect(await screen.findByText('2000-05-06')).toBeOnTheScreen();
  });

  it('deletes after the confirmation and returns to the creator page on its third tab, reloaded', async () => {
    // The form waits for the deletion but does not read its answer, so the body plays no part.
    answerModels = () => '';
    renderFeed(UpsertWithHost, { params: { creatorId: 2, model: seoa }, routes: ROUTES });
    fireEvent.press(screen.getByTestId('model-delete'));
    await pressAlertButton('모델 삭제', '확인');
    await waitFor(() => expect(sentTo('DELETE', `${MODELS}m1`)).toEqual([expect.objectContaining({ headers: withToken })]));
    await findAlert('모델이 삭제되었습니다.');
    // Tab indexes count from 0, so 2 is the third tab.
    expect((await screen.findByTestId('probe-Creator')).props.params).toEqual({ creatorId: 2, isReload: true, initTabIndex: 2 });
  });
});
