import { render, screen } from '@testing-library/react-native';

import { ProfileAvatar } from '@/components/ProfileAvatar';

describe('ProfileAvatar', () => {
  it.each([undefined, null, ''])('shows the default picture on #eee without an address (%p)', (uri) => {
    render(<ProfileAvatar uri={uri} />);
    expect(screen.getByTestId('profile-avatar-default')).toHaveStyle({
      backgroundColor: '#eee',
      width: 48,
      height: 48,
      borderRadius: 24,
    });
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
  });

  it('shows the picture at the given size', () => {
    render(<ProfileAvatar uri="https://example.com/me.png" size={30} />);
    expect(screen.getByTestId('profile-avatar')).toHaveStyle({ width: 30, height: 30, borderRadius: 15 });
    expect(screen.queryByTestId('profile-avatar-default')).toBeNull();
  });
});
