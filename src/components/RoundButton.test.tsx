/*
 * Checks the button's disabled look and tap handling across types, the handling of a caller's
 * fixed height, and the accessible name of the Apple variant.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { RoundButton } from '@/components/RoundButton';

describe('RoundButton', () => {
  it.each([undefined, 'black', 'white'])('looks disabled and ignores taps when disabled, and taps through when enabled (type %s)', (type) => {
    const onPress = jest.fn();
    const background = (enabled: boolean) => {
      render(
        <RoundButton enabled={enabled} type={type} onPress={onPress}>
          Go
        </RoundButton>,
      );
      const color = StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;
      // Pressed in both states; the call counts checked after each run show which press got
      // through.
      fireEvent.press(screen.getByText('Go'));
      if (enabled) expect(screen.getByRole('button')).toBeEnabled();
      else expect(screen.getByRole('button')).toBeDisabled();
      screen.unmount();
      return color;
    };
    // The disabled run comes first, so the count must still be 0 here and the final count of 1 can
    // only come from the enabled press.
    const disabledLook = background(false);
    expect(onPress).not.toHaveBeenCalled();
    expect(background(true)).not.toBe(disabledLook);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a caller height grow with the text', () => {
    render(<RoundButton style={{ height: 44 }}>Go</RoundButton>);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    // The caller's height becomes a minimum, so larger text can stretch the button instead of
    // being cut off.
    expect(style.minHeight).toBe(44);
    expect(style.height).toBeUndefined();
  });

  it('labels the Apple sign-in button', () => {
    render(<RoundButton appleIcon>Apple</RoundButton>);
    // The accessible name is the fixed phrase, while the child text is still what gets drawn.
    expect(screen.getByRole('button', { name: 'Sign in with Apple' })).toBeOnTheScreen();
    expect(screen.getByText('Apple')).toHaveStyle({ color: '#FFFFFF', fontSize: 13 });
  });
});
