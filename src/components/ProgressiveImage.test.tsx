/*
 * Drives the picture through its progress, load and error events and checks when the pie appears
 * and what value it reports. Further cases cover a changed address, the request headers and the
 * sector path on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pieSectorPath } from '@/components/ProgressPie';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { SITE_BASE_URL } from '@/services/config';

const source = { uri: `${SITE_BASE_URL}/media/p.jpg`, headers: { 'cognito-authorization': 'id-token' } };

describe('ProgressiveImage', () => {
  it('shows the pie while loading, follows the progress and hides it once loaded', () => {
    render(<ProgressiveImage source={source} style={{ width: 100, height: 100 }} testID="picture" />);
    // A function, so each check queries the current tree again and does not hold an element from
    // an earlier render.
    const pie = () => screen.queryByRole('progressbar');
    expect(pie()).toHaveAccessibilityValue({ now: 0 });

    // 30 of 120 bytes is a share of 0.25, reported as 25.
    fireEvent(screen.getByTestId('picture'), 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    expect(pie()).toHaveAccessibilityValue({ now: 25 });

    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(pie()).toBeNull();
  });

  it('stops showing progress when the picture fails', () => {
    const onError = jest.fn();
    render(<ProgressiveImage source={source} testID="picture" onError={onError} />);
    // A failure ends the loading state just as a load does, and the caller's own handler still
    // gets the event.
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onError).toHaveBeenCalled();
  });

  // The first address is fully loaded, so the pie seen after the rerender can only come from the
  // load state being reset for the second one.
  it('starts over for a new address', () => {
    const { rerender } = render(<ProgressiveImage source={source} testID="picture" />);
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
    rerender(<ProgressiveImage source={{ uri: 'https://media.example/q.jpg' }} testID="picture" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('requests the address with its headers', () => {
    render(<ProgressiveImage source={source} testID="picture" resizeMode="contain" />);
    expect(JSON.stringify(screen.getByTestId('picture').props)).toContain('"cognito-authorization":"id-token"');
  });
});

describe('pieSectorPath', () => {
  // A quarter ends at the right edge with the large-arc flag 0; three quarters end at the left
  // edge with the flag 1, taking the long way round.
  it.each([
    [0.25, 'M 25 25 L 25 0 A 25 25 0 0 1 50.000 25.000 Z'],
    [0.75, 'M 25 25 L 25 0 A 25 25 0 1 1 0.000 25.000 Z'],
  ])('draws %p of the pie clockwise from the top', (progress, path) => {
    expect(pieSectorPath(25, 25, progress)).toBe(path);
  });
});
