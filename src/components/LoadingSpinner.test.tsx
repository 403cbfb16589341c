import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';

describe('LoadingSpinner', () => {
  it('covers its parent and stops turning when removed', () => {
    const stop = jest.fn();
    // Replacing the loop means no real animation runs in the test, and the `stop` mock can be
    // counted.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = render(<LoadingSpinner style={{ backgroundColor: 'white' }} />);
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      alignItems: 'center',
      backgroundColor: 'white',
    });
    // Checked before unmounting, so the single call counted afterwards must come from the removal.
    expect(stop).not.toHaveBeenCalled();
    act(() => unmount());
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
