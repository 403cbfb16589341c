/*
 * Checks when Android draws the "×" button: it takes a `reset` callback, and `clearable` must not
 * be false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClearableInput } from '@/components/ClearableInput';

describe('ClearableInput on Android', () => {
  it('shows no clear button without reset', () => {
    render(<ClearableInput placeholder="p" value="text" />);
    expect(screen.queryByText('×')).toBeNull();
  });

  it('calls reset from its "×" button', () => {
    const reset = jest.fn();
    render(<ClearableInput variant="compact" placeholder="p" value="text" reset={reset} />);
    // The press lands on the glyph and is handled by the touchable around it, whose `onPress` is
    // `reset` itself.
    fireEvent.press(screen.getByText('×'));
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('draws no "×" when the form asks for no clear button, even with reset', () => {
    render(<ClearableInput placeholder="p" value="text" clearable={false} reset={jest.fn()} />);
    expect(screen.queryByText('×')).toBeNull();
  });
});
