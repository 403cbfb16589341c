/*
 * Renders the overlay hidden and then visible, checking its content and its backdrop in turn.
 */
import { render, screen } from '@testing-library/react-native';

import { ModalOverlay } from '@/components/ModalOverlay';
import { Text } from '@/components/Text';

describe('ModalOverlay', () => {
  it('shows its content over a 60% black backdrop only while visible', () => {
    const { rerender } = render(
      <ModalOverlay visible={false} accessibilityLabel="Question">
        <Text>dialog</Text>
      </ModalOverlay>,
    );
    // `queryByText` returns null for absent content, where `getByText` would throw.
    expect(screen.queryByText('dialog')).toBeNull();

    // Rerendering flips `visible` on the same mounted overlay, so the test covers opening it, not
    // a first render already open.
    rerender(
      <ModalOverlay visible accessibilityLabel="Question">
        <Text>dialog</Text>
      </ModalOverlay>,
    );
    expect(screen.getByText('dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-overlay-backdrop')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.6)', flex: 1 });
  });
});
