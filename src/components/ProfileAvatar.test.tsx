/*
 * Covers the avatar's two pictures, the default and the one from an address, and how a label
 * changes what assistive tools see.
 */
import { render, screen } from '@testing-library/react-native';

import { ProfileAvatar } from '@/components/ProfileAvatar';

describe('ProfileAvatar', () => {
  // Undefined, null and the empty string all count as no address.
  it.each([undefined, null, ''])('shows the default picture on #eee without an address (%p)', (uri) => {
    render(<ProfileAvatar uri={uri} />);
    // An unlabelled avatar is hidden from assistive tools, so the query has to include hidden
    // elements to find it. With no size given it is 48 wide, and the radius is half of that, 24.
    expect(screen.getByTestId('profile-avatar-default', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: '#eee',
      width: 48,
      height: 48,
      borderRadius: 24,
    });
    expect(screen.queryByTestId('profile-avatar', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the picture at the given size', () => {
    render(<ProfileAvatar uri="https://example.com/me.png" size={30} />);
    expect(screen.getByTestId('profile-avatar', { includeHiddenElements: true })).toHaveStyle({ width: 30, height: 30, borderRadius: 15 });
    expect(screen.queryByTestId('profile-avatar-default', { includeHiddenElements: true })).toBeNull();
  });

  // Both pictures go through the same steps: without a label no image role is found although the
  // element is there, and adding a label to the same avatar makes it an image with that name.
  it.each([
    ['https://example.com/me.png', 'profile-avatar'],
    [undefined, 'profile-avatar-default'],
  ])('is decoration without a label and a named picture with one (%p)', (uri, testID) => {
    const { rerender } = render(<ProfileAvatar uri={uri} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeOnTheScreen();
    rerender(<ProfileAvatar uri={uri} accessibilityLabel="민지" />);
    expect(screen.getByRole('image', { name: '민지' })).toBeOnTheScreen();
  });
});
