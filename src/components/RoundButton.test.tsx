/*
 * Checks the button's colours, its response to taps and the fixed accessible name of its Apple
 * variant.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoundButton } from '@/components/RoundButton';

describe('RoundButton', () => {
  // Being disabled overrides the type, so all three cases expect the same grey.
  it.each([undefined, 'black', 'white'])('is grey and ignores taps when disabled (type %s)', (type) => {
    const onPress = jest.fn();
    render(
      <RoundButton enabled={false} type={type} onPress={onPress}>
        Go
      </RoundButton>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ backgroundColor: '#ddd' });
    expect(button).toBeDisabled();
    // The press is fired on the label and travels up to the button, which is how a real tap on the
    // text behaves.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Leaving the type out gives the default colour; `black` is a separate, pure black.
  it.each([
    [undefined, '#1C1C1C'],
    ['black', '#000000'],
  ])('type %s is %s and calls onPress', (type, backgroundColor) => {
    const onPress = jest.fn();
    render(
      <RoundButton type={type} onPress={onPress}>
        Go
      </RoundButton>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor, width: 300, minHeight: 60 });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('labels the Apple sign-in button', () => {
    render(<RoundButton appleIcon>Apple</RoundButton>);
    // The accessible name is fixed and differs from the visible label, so the two are checked
    // separately.
    expect(screen.getByRole('button', { name: 'Sign in with Apple' })).toBeOnTheScreen();
    expect(screen.getByText('Apple')).toHaveStyle({ color: '#FFFFFF', fontSize: 13 });
  });
});
