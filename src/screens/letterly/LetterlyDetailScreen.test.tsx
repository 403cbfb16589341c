/*
 * Renders the message detail with a message handed over in the route parameters and checks what is
 * drawn from its fields. `message` supplies a complete record and each test overrides the fields
 * it is about: the author and text, the attachments, or a video inside the content.
 */
import { screen } from '@testing-library/react-native';

import { renderFeed } from '@/test/renderFeed';
import LetterlyDetailScreen from '@/screens/letterly/LetterlyDetailScreen';

/**
 * The given fields are spread last, so they replace the defaults; `content: ''` leaves a message
 * with attachments alone.
 */
const message = (fields: Record<string, unknown>) => ({
  id: 40,
  title: 'Standard letter',
  created: '2026-03-04T05:06:00',
  creator: { id: 3, name: 'Haru', thumbnail_sm: null, thumbnail: null },
  content: '<p>Read it at www.fanvelle.example/letters today</p>',
  images: [],
  file: '',
  ...fields,
});

describe('LetterlyDetailScreen', () => {
  it('shows the author header and the content with a bare address turned into a link', () => {
    renderFeed(LetterlyDetailScreen, { params: { letterlyData: message({}) } });
    screen.getByText('Haru');
    // Anchored at the start only, so other text may follow the time.
    screen.getByText(/^2026년 03월 04일 05:06/);
    screen.getByText('www.fanvelle.example/letters');
    expect(screen.queryAllByTestId('attached-image')).toHaveLength(0);
    expect(screen.queryByTestId('attached-video')).toBeNull();
  });

  it('loads attached pictures over https with the identity header, and the video file without it', () => {
    renderFeed(LetterlyDetailScreen, {
      params: {
        letterlyData: message({
          content: '',
          images: [{ image: 'http://cdn.example/a.jpg' }, { image: 'https://cdn.example/b.jpg' }],
          file: 'https://cdn.example/v.mp4',
        }),
      },
    });
    expect(screen.getAllByTestId('attached-image')).toHaveLength(2);
    // A search by props can return several nodes for one picture, wrappers included, so those
    // without a source are dropped.
    const pictures = screen.UNSAFE_getAllByProps({ testID: 'attached-image' }).filter((node) => node.props.source);
    // `arrayContaining` ignores order and repeated nodes. The first address was given as http and
    // is expected as https.
    expect(pictures.map((node) => node.props.source)).toEqual(
      expect.arrayContaining([
        { uri: 'https://cdn.example/a.jpg', headers: { 'cognito-authorization': 'id-token' } },
        { uri: 'https://cdn.example/b.jpg', headers: { 'cognito-authorization': 'id-token' } },
      ]),
    );
    const video = screen.UNSAFE_getAllByProps({ testID: 'attached-video' }).find((node) => node.props.source);
    // `toEqual` would fail on a `headers` entry, which proves the video file is requested without
    // the token.
    expect(video?.props.source).toEqual({ uri: 'https://cdn.example/v.mp4' });
  });

  it('plays a video of the content in a player with controls, with the identity header', async () => {
    renderFeed(LetterlyDetailScreen, { params: { letterlyData: message({ content: '<p>Watch</p><video src="https://cdn.example/m.mp4"></video>' }) } });
    await screen.findByText('Watch');
    const player = screen.UNSAFE_getAllByProps({ testID: 'message-content-video' }).find((node) => node.props.source);
    expect(player?.props).toMatchObject({ controls: true, source: { uri: 'https://cdn.example/m.mp4', headers: { 'cognito-authorization': 'id-token' } } });
    // The player checked above has its own id; none with the id 'content-video' may appear beside
    // it.
    expect(screen.queryByTestId('content-video')).toBeNull();
  });
});
