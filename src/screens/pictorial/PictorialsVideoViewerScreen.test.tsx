/*
 * Tests the video viewer with stubbed replies and a mocked `expo-video`, reading both the screen
 * and the mock's record of players. The cases cover loading and switching videos, when a swipe
 * counts, the toggling of the strip, and the loading flag on leaving. Since a new player is made
 * on each draw, playback is judged over all the players of an address and not by a single one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { answerRequests, type SentRequest } from '@/services/testing/sentRequests';
import { PICTORIAL_API } from '@/services/config';
import { renderFeed } from '@/test/renderFeed';

import PictorialsVideoViewerScreen from './PictorialsVideoViewerScreen';

// The real hook needs the context of a navigator's header, so it is replaced by a fixed height;
// the rest of the module stays real.
jest.mock('@react-navigation/elements', () => ({ ...jest.requireActual('@react-navigation/elements'), useHeaderHeight: () => 44 }));

// The identity header goes only to the service's own hosts.
const MEDIA = `${PICTORIAL_API}/media`;
/**
 * Replaced on each `answerList` call, which therefore comes before the render in every case.
 */
let requests: SentRequest[] = [];
/** Answers every request with `list`, the whole list the viewer asks for. */
const answerList = (list: object[]) => {
  requests = answerRequests(() => list);
};
const { useVideoPlayer } = jest.requireMock('expo-video') as { useVideoPlayer: jest.Mock };

const videos = [
  { id: 'v1', file: { url: `${MEDIA}/1.mp4` } },
  { id: 'v2', file: { url: `${MEDIA}/2.mp4` } },
];

type Player = { play: jest.Mock; pause: jest.Mock };

/** Every player handed out for an address (the mock makes one per draw), pages and thumbnails. */
function players(url: string): Player[] {
  // The mock's `calls` and `results` run in parallel, so the index of a call with this address
  // also finds the player it returned.
  return useVideoPlayer.mock.calls.flatMap(([source], index) => (source.uri === url ? [useVideoPlayer.mock.results[index]!.value as Player] : []));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('PictorialsVideoViewerScreen', () => {
  it('loads all videos with the identity header, and moving to the second pauses the first and plays the second', async () => {
    answerList(videos);
    renderFeed(PictorialsVideoViewerScreen, { params: { pictorialsId: 'pic-1' } });
    expect(await screen.findByText('1/2')).toBeOnTheScreen();
    expect(requests).toEqual([
      expect.objectContaining({
        api: 'pictorial',
        method: 'GET',
        url: '/pictorials/pic-1/videos?withPagination=false&',
        headers: expect.objectContaining({ Authorization: 'Token', 'cognito-authorization': 'id-token' }),
      }),
    ]);
    // The header has to reach the player as well as the list request, because the player fetches
    // the file itself.
    expect(useVideoPlayer).toHaveBeenCalledWith({ uri: `${MEDIA}/1.mp4`, headers: { 'cognito-authorization': 'id-token' } }, expect.any(Function));
    // Marks where the press begins. If 6 players existed before it, only results from index 6 on
    // count afterwards; otherwise the first video's play at opening would break the last check of
    // this case.
    const before = useVideoPlayer.mock.calls.length;
    fireEvent.press(screen.getByTestId('thumbnail-1'));
    expect(await screen.findByText('2/2')).toBeOnTheScreen();
    const since = (url: string) => players(url).filter((player) => useVideoPlayer.mock.results.findIndex((r) => r.value === player) >= before);
    // `some` is enough, because the page and the thumbnail of a video each have players of their
    // own under the same address.
    await waitFor(() => expect(since(`${MEDIA}/1.mp4`).some((player) => player.pause.mock.calls.length > 0)).toBe(true));
    expect(since(`${MEDIA}/2.mp4`).some((player) => player.play.mock.calls.length > 0)).toBe(true);
    // The page left is not played again.
    expect(since(`${MEDIA}/1.mp4`).some((player) => player.play.mock.calls.length > 0)).toBe(false);
  });

  it('changes the current video when a swipe settles on a page, not while the pager is between pages', async () => {
    answerList(videos);
    renderFeed(PictorialsVideoViewerScreen, { params: { pictorialsId: 'pic-1' } });
    expect(await screen.findByText('1/2')).toBeOnTheScreen();
    const { width } = Dimensions.get('window');
    // Builds the scroll event for two pages side by side: x = 0 is the first page and x = `width`
    // the second.
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: width * 2, height: 400 }, layoutMeasurement: { width, height: 400 } } });
    // At 0.7 of a page the second video already fills most of the window, yet the counter must
    // stay at 1/2, which rules out simple rounding during the drag.
    fireEvent.scroll(screen.getByTestId('video-pager'), at(width * 0.7));
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('video-pager'), 'momentumScrollEnd', at(width));
    expect(await screen.findByText('2/2')).toBeOnTheScreen();
    // the web reports no fling: a scroll that rests on a page's edge settles too
    fireEvent.scroll(screen.getByTestId('video-pager'), at(0));
    expect(await screen.findByText('1/2')).toBeOnTheScreen();
  });

  it('hides the strip with a tap on the video area and shows it again with the next', async () => {
    answerList(videos);
    renderFeed(PictorialsVideoViewerScreen, { params: { pictorialsId: 'pic-1' } });
    await screen.findByTestId('video-strip');
    fireEvent.press(screen.getByTestId('video-area'));
    // The strip is taken out of the tree at once, with no fade, so the check needs no waiting.
    expect(screen.queryByTestId('video-strip')).toBeNull();
    fireEvent.press(screen.getByTestId('video-area'));
    expect(screen.getByTestId('video-strip')).toBeOnTheScreen();
  });

  it('clears the loading flag a page set when the viewer closes before its video loaded', async () => {
    answerList(videos);
    const { store, unmount } = renderFeed(PictorialsVideoViewerScreen, { params: { pictorialsId: 'pic-1' } });
    await screen.findByText('1/2');
    // No load event is sent in this case, so the flag is still up when the viewer closes. It lives
    // in the store and would outlast the screen.
    expect(store.getState().loading.isLoading).toBe(true);
    unmount();
    expect(store.getState().loading.isLoading).toBe(false);
  });
});
