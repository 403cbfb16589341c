/*
 * Tests the photo viewer through what it draws and requests, with the replies stubbed and the
 * orientation module mocked. `openViewer` prepares each case but the one without a token: it stubs
 * the reply, renders, waits for the strip and gives the pager a size.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerRequests, type SentRequest } from '@/services/testing/sentRequests';
import { renderFeed } from '@/test/renderFeed';

import PictorialsImageViewerScreen, { STRIP_FADE_MS } from './PictorialsImageViewerScreen';


/**
 * Each `answerList` call swaps in a new array that then collects what is sent, so it has to run
 * before the render.
 */
let requests: SentRequest[] = [];
/** Answers every request with `list`, the whole list the viewer asks for. */
const answerList = (list: object[]) => {
  requests = answerRequests(() => list);
};
const ScreenOrientation = jest.requireMock('expo-screen-orientation') as {
  lockAsync: jest.Mock;
  addOrientationChangeListener: jest.Mock;
  OrientationLock: { PORTRAIT_UP: number };
};
const photos = Array.from({ length: 6 }, (_, index) => ({ id: `p${index}`, file: { url: `https://pictorial.example/${index}.png` } }));

/**
 * Waiting for index 5, the last of the six thumbnails, means the whole list has arrived before a
 * case goes on.
 */
async function openViewer() {
  answerList(photos);
  const utils = renderFeed(PictorialsImageViewerScreen, { params: { pictorialsId: 'pic-1' } });
  await screen.findByTestId('thumbnail-5');
  // Only one of the two pagers is mounted, depending on the platform the tests run as.
  const pager = screen.queryByTestId('android-image-view') ?? screen.getByTestId('ios-image-pager');
  // The test renderer does no layout of its own, so the pager gets its size by hand.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 810 } } });
  return utils;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('PictorialsImageViewerScreen', () => {
  it('asks for all photos with the identity token and an empty API token', async () => {
    await openViewer();
    expect(requests).toEqual([
      expect.objectContaining({
        api: 'pictorial',
        method: 'GET',
        url: '/pictorials/pic-1/photos?withPagination=false&',
        headers: expect.objectContaining({ Authorization: 'Token', 'cognito-authorization': 'id-token' }),
      }),
    ]);
    expect(ScreenOrientation.addOrientationChangeListener).toHaveBeenCalled();
  });

  // Thumbnails count from 0 and the label from 1, so `thumbnail-4` leads to 5/6. The press only
  // moves the pager; the label follows from the pager's change event.
  it('keeps the strip in step with the pager: the fifth thumbnail shows the fifth photo', async () => {
    await openViewer();
    expect(await screen.findByText('1/6')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('thumbnail-4'));
    expect(await screen.findByText('5/6')).toBeOnTheScreen();
    expect(screen.queryByText('1/6')).toBeNull();
  });

  it('shows no pager and asks for nothing without an identity token, and locks back to portrait on leaving', async () => {
    // The reply is stubbed here too, so an empty `requests` means that nothing was sent.
    answerList(photos);
    const { unmount } = renderFeed(PictorialsImageViewerScreen, { params: { pictorialsId: 'pic-1' }, idToken: '' });
    expect(await screen.findByTestId('image-viewer')).toBeOnTheScreen();
    expect(requests).toEqual([]);
    expect(screen.queryByTestId('android-image-view')).toBeNull();
    expect(screen.queryByTestId('ios-image-pager')).toBeNull();
    unmount();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
  it('hides the strip on a tap of the picture and hands its touches to the pager after the fade', async () => {
    await openViewer();
    fireEvent.press(screen.getAllByLabelText('1/6')[0]!);
    // Taken after the press, so the measured wait can fall slightly short of the timer; the 50 ms
    // of slack lets 450 ms pass for a fade of 500.
    const startedAt = Date.now();
    expect(screen.getByTestId('thumbnail-strip').props.pointerEvents).toBe('auto');
    await waitFor(() => expect(screen.getByTestId('thumbnail-strip').props.pointerEvents).toBe('none'));
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(STRIP_FADE_MS - 50);
    // Showing needs no wait: the strip takes touches again in the same step as the tap.
    fireEvent.press(screen.getAllByLabelText('1/6')[0]!);
    expect(screen.getByTestId('thumbnail-strip').props.pointerEvents).toBe('auto');
  });
});
