/*
 * Renders the overlay with the DOM testing library to check the dialog semantics a browser
 * exposes.
 */
import { render, screen } from '@testing-library/react';

import { ModalOverlay } from '@/components/ModalOverlay';
import { Text } from '@/components/Text';

describe('ModalOverlay on the web', () => {
  it('is a modal dialog named by the given label', () => {
    render(
      <ModalOverlay visible accessibilityLabel="다시 생각해보세요!">
        <Text>content</Text>
      </ModalOverlay>,
    );
    // The lookup matches role and accessible name together, so it throws if the label does not
    // reach the dialog element.
    const dialog = screen.getByRole('dialog', { name: '다시 생각해보세요!' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toContain('content');
  });
});
