/*
 * Checks that on iOS clearing is left to the native field, controlled through `clearButtonMode`.
 */
import { render, screen } from '@testing-library/react-native';

import { ClearableInput } from '@/components/ClearableInput';

describe('ClearableInput on iOS', () => {
  it("always shows the platform's own clear button, never a drawn one", () => {
    // `reset` is given on purpose: on other platforms it would bring up the drawn button, so the
    // missing "×" below is due to the platform check.
    render(<ClearableInput placeholder="p" reset={jest.fn()} />);
    expect(screen.getByPlaceholderText('p').props.clearButtonMode).toBe('always');
    expect(screen.queryByText('×')).toBeNull();
  });

  it('shows no clear button at all when the form asks for none', () => {
    render(<ClearableInput placeholder="p" clearable={false} reset={jest.fn()} />);
    expect(screen.getByPlaceholderText('p').props.clearButtonMode).toBe('never');
  });
});
