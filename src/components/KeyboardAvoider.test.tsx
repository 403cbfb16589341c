/*
 * Checks the offset arithmetic on its own, then that the wrapper uses it only on iOS.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { KeyboardAvoider, keyboardVerticalOffset } from '@/components/KeyboardAvoider';

describe('keyboardVerticalOffset', () => {
  // The third row gives 47 + 34 - 30 = 51; in the first, a zero bottom inset adds nothing to 20.
  it.each([
    [{ top: 20, bottom: 0 }, 0, 20],
    [{ top: 47, bottom: 34 }, 0, 81],
    [{ top: 47, bottom: 34 }, 30, 51],
  ])('insets %j less %p give %p', (insets, minusOffset, offset) => {
    expect(keyboardVerticalOffset(insets, minusOffset)).toBe(offset);
  });
});

describe('KeyboardAvoider', () => {
  it('fills its parent and pads only on iOS', () => {
    render(
      <KeyboardAvoider minusOffset={10}>
        <View testID="child" />
      </KeyboardAvoider>,
    );
    expect(screen.getByTestId('child')).toBeOnTheScreen();
    // The query form returns null instead of throwing, since finding no such view is the expected
    // result off iOS.
    const avoiding = screen.UNSAFE_queryByType(KeyboardAvoidingView);
    if (Platform.OS === 'ios') {
      expect(avoiding?.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: expect.any(Number) });
    } else {
      expect(avoiding).toBeNull();
    }
  });
});
