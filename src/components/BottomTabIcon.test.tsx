/*
 * Checks that the four tab routes draw an icon both idle and selected, and that another route name
 * draws nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { BottomTabIcon } from '@/components/BottomTabIcon';

describe('BottomTabIcon', () => {
  it.each(['Home', 'WritePost', 'Notification', 'Mypage'])('draws the %s icon in both forms', (name) => {
    const { rerender } = render(<BottomTabIcon name={name} focused={false} />);
    expect(screen.getByTestId(`tab-icon-${name}`)).toBeOnTheScreen();
    // The mounted icon is updated in place; only the `-active` suffix of its testID tells the
    // forms apart.
    rerender(<BottomTabIcon name={name} focused />);
    expect(screen.getByTestId(`tab-icon-${name}-active`)).toBeOnTheScreen();
  });

  it('draws nothing for another route', () => {
    render(<BottomTabIcon name="Settings" focused />);
    expect(screen.toJSON()).toBeNull();
  });
});
