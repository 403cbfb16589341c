/*
 * Checks BoxButton through the native renderer: how it treats its content, which styles win, and
 * which props reach the touch area. Each case renders its own button, and styles are compared
 * after merging rather than by snapshot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BoxButton } from '@/components/BoxButton';
import { Text } from '@/components/Text';

describe('BoxButton', () => {
  it('draws a text label white and bold, with the caller style merged over', () => {
    render(<BoxButton text="Save" textStyle={{ fontSize: 16 }} />);
    expect(screen.getByText('Save')).toHaveStyle({ color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 });
  });

  // An element passed as text skips the button's label style, so it keeps the weight 500 and size
  // 12 of the Text component instead of turning bold.
  it('shows other content unchanged', () => {
    render(<BoxButton text={<Text style={{ color: 'red' }}>Custom</Text>} />);
    const label = screen.getByText('Custom');
    expect(label).toHaveStyle({ color: 'red', fontWeight: '500', fontSize: 12 });
    expect(label).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it('rounds its corners further when asked, and lets a caller height grow with the text', () => {
    // Unmounts after reading the style, so that the next getByRole finds a single button.
    const corner = (isBorderRound: boolean) => {
      render(<BoxButton text="Go" isBorderRound={isBorderRound} style={{ height: 44 }} />);
      const style = StyleSheet.flatten(screen.getByRole('button').props.style);
      screen.unmount();
      return style;
    };
    const [square, round] = [corner(false), corner(true)];
    expect(round.borderRadius).toBeGreaterThan(square.borderRadius as number);
    // The caller's height of 44 arrives as a minimum and replaces the default minimum of 60; no
    // fixed height may remain, or larger text would be clipped.
    expect(square).toMatchObject({ minHeight: 44 });
    expect(square.height).toBeUndefined();
  });

  it('passes the tap action, disabled state and layout callback to the tappable area', () => {
    const onPress = jest.fn();
    const onLayout = jest.fn();
    const { rerender } = render(<BoxButton text="Go" onPress={onPress} onLayout={onLayout} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByRole('button'), 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    expect(onLayout).toHaveBeenCalled();

    // The same onPress mock is kept, so a count that stays at 1 shows that the disabled button
    // ignored the second press.
    rerender(<BoxButton text={<View testID="icon" />} onPress={onPress} disabled />);
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
