/*
 * Renders the hook's result as text and checks it against simulated browser widths, before
 * mounting and after a resize.
 */
import { act, render, screen } from '@testing-library/react';

import { Text } from '@/components/Text';
import { useDefaultDimensionWidth } from '@/theme';

function Width() {
  return <Text testID="width">{String(useDefaultDimensionWidth())}</Text>;
}

/** The browser window takes a new width, as when the user resizes it. */
function resizeWindow(width: number) {
  // An own property shadows the prototype's `clientWidth` getter; `configurable` lets the cleanup
  // delete it.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('useDefaultDimensionWidth', () => {
  afterEach(() => {
    delete (document.documentElement as { clientWidth?: number }).clientWidth;
    // Without this event, the last simulated width could linger after the delete.
    act(() => void window.dispatchEvent(new Event('resize')));
  });

  it('is the window width less the side space from the first render, and follows a resized window', () => {
    resizeWindow(375);
    render(<Width />);
    // 375 - 40 = 335.
    expect(screen.getByTestId('width').textContent).toBe('335');

    act(() => resizeWindow(1024));
    expect(screen.getByTestId('width').textContent).toBe('984');
  });
});
