/*
 * Renders the sheet already open in a DOM and checks how it is closed, how it looks and what it
 * tells assistive tools. The tests start from `renderSheet`, whose returned `close` mock shows
 * whether a click travelled through the sheet's dismiss action back to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { changeLanguage, type LanguageCode } from '@/app/i18n';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Text } from '@/components/Text';

// Animations finish at once under test; the slide timing itself is covered by the phone tests.
describe('BottomSheetModal on the web', () => {
  function renderSheet() {
    const close = jest.fn();
    render(
      <BottomSheetModal
        modalVisible
        accessibilityLabel="Register Device"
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

  // One test below switches the shared language to English; going back to Korean keeps the lookups
  // by '닫기' valid for whichever test runs next.
  afterEach(() => changeLanguage('ko'));

  it.each([
    ['the backdrop', '닫기'],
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

  it.each<[LanguageCode, string]>([
    ['ko', '닫기'],
    ['en', 'Close'],
  ])('is a dialog named by its title whose backdrop closes it, named in %s', async (language, closeName) => {
    // The switch is awaited before rendering, so the backdrop is already named in the tested
    // language when it is looked up.
    await changeLanguage(language);
    renderSheet();
    const dialog = screen.getByRole('dialog', { name: 'Register Device' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // `toBe` compares identity: the button found by its translated name must be the backdrop
    // element itself.
    expect(screen.getByRole('button', { name: closeName })).toBe(screen.getByTestId('bottom-sheet-backdrop'));
  });
});
