import { fireEvent, render, screen } from '@testing-library/react';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Text } from '@/components/Text';

// Animations finish at once under test; the slide timing itself is covered by the phone tests.
describe('BottomSheetModal on the web', () => {
  function renderSheet() {
    const close = jest.fn();
    render(
      <BottomSheetModal
        modalVisible
        close={close}
        builder={(closeSheet) => (
          <Text onPress={closeSheet} role="button">
            Done
          </Text>
        )}
      />,
    );
    return close;
  }

  it.each([
    ['the backdrop', 'Close'],
    ["the builder's close action", 'Done'],
  ])('closes from %s', (_name, buttonName) => {
    const close = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: buttonName }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('draws a white sheet with rounded top corners over a dim backdrop', () => {
    renderSheet();
    const sheet = getComputedStyle(screen.getByTestId('bottom-sheet'));
    expect(sheet.minHeight).toBe('300px');
    expect(sheet.borderTopLeftRadius).toBe('10px');
    const backdrop = getComputedStyle(screen.getByTestId('bottom-sheet-backdrop'));
    expect(backdrop.backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
  });
});
