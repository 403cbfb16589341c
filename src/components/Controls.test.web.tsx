/*
 * Checks the shared controls as the DOM elements that react-native-web produces, so colors and
 * sizes are compared as the CSS strings found on each element. Covers text defaults, disabled and
 * labelled buttons, and the naming, clearing and focus border of the text field.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ClearableInput } from '@/components/ClearableInput';
import { RoundButton } from '@/components/RoundButton';
import { Text } from '@/components/Text';

describe('controls on the web', () => {
  // The caller sets just the color, so size, family and weight have to come from Text itself.
  it('draws text with the global defaults', () => {
    render(<Text style={{ color: 'red' }}>hello</Text>);
    const style = screen.getByText('hello').style;
    expect(style.fontSize).toBe('12px');
    expect(style.fontFamily).toContain('Montserrat');
    expect(style.fontWeight).toBe('500');
    expect(style.color).toBe('rgb(255, 0, 0)');
  });

  // Runs without a type and with "black", since the disabled grey has to win over either type's
  // own background.
  it.each([undefined, 'black'])('a disabled RoundButton (type %p) ignores clicks', (type) => {
    const onPress = jest.fn();
    render(
      <RoundButton enabled={false} type={type} onPress={onPress}>
        Next
      </RoundButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.style.backgroundColor).toBe('rgb(221, 221, 221)');
  });

  // The accessible name replaces the child text: the button shows "Apple" but is found by the full
  // sign-in phrase.
  it('an enabled RoundButton answers clicks, and the Apple one is labelled', () => {
    const onPress = jest.fn();
    render(
      <RoundButton appleIcon onPress={onPress}>
        Apple
      </RoundButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Apple' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two getByRole calls are the assertions, as they throw when nothing matches. The button's
  // name joins the clear text and the label, with a colon between.
  it('names a labelled field and its clear button by the visible label, not by the placeholder', () => {
    render(<ClearableInput placeholder="********" reset={jest.fn()}>비밀번호</ClearableInput>);
    screen.getByRole('textbox', { name: '비밀번호' });
    screen.getByRole('button', { name: '지우기: 비밀번호' });
  });

  it('draws its own clear button only with reset, and darkens the border on focus', () => {
    const reset = jest.fn();
    const { rerender } = render(<ClearableInput placeholder="Email" />);
    // Uses queryByRole because it returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '지우기' })).toBeNull();

    rerender(<ClearableInput placeholder="Email" reset={reset} />);
    fireEvent.click(screen.getByRole('button', { name: '지우기' }));
    expect(reset).toHaveBeenCalledTimes(1);

    // One side stands for the whole border; it goes from the idle 238 grey to the focused 28 grey.
    const box = screen.getByTestId('clearable-input-box');
    expect(box.style.borderTopColor).toBe('rgba(238,238,238,1.00)');
    fireEvent.focus(screen.getByPlaceholderText('Email'));
    expect(box.style.borderTopColor).toBe('rgba(28,28,28,1.00)');
  });
});
