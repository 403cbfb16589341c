/*
 * Renders each text-holding control with and without a caller's height and reads the flattened
 * style of its outer box. A height from the caller must come out as `minHeight`, with no `height`
 * left. The last test covers the opposite case, a glyph that must not grow because its circle is
 * fixed.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { BoxButton } from '@/components/BoxButton';
import { ClearableInput } from '@/components/ClearableInput';
import { LabeledCheckBox } from '@/components/LabeledCheckBox';
import { RoundButton } from '@/components/RoundButton';

/**
 * The input's box is found by test id, the other controls by role. Flattening is needed because
 * `style` may be a nested array, where `height` could not be read directly.
 */
function boxStyle(testIdOrRole: 'button' | 'checkbox' | 'clearable-input-box'): ViewStyle {
  const element = testIdOrRole === 'clearable-input-box' ? screen.getByTestId(testIdOrRole) : screen.getByRole(testIdOrRole);
  return StyleSheet.flatten<ViewStyle>(element.props.style) ?? {};
}

// Text that grows with the system font size must be able to make its control taller: a control
// holding text has a least height, never a fixed one, whatever height its caller gives it.
describe('controls holding text grow with the font size', () => {
  // The last column is the expected `minHeight`. With both given, height 48 first becomes the
  // least height and the caller's own 70 then replaces it, as in `growableHeight`.
  it.each<[string, ReactElement, 'button' | 'checkbox' | 'clearable-input-box', number]>([
    ['a box button', <BoxButton key="b" text="Yes, I am" />, 'button', 60],
    ['a box button given a height', <BoxButton key="b" text="Yes, I am" style={{ height: 48 }} />, 'button', 48],
    ['a box button given both', <BoxButton key="b" text="Yes, I am" style={{ height: 48, minHeight: 70 }} />, 'button', 70],
    ['a round button', <RoundButton key="r">Log in</RoundButton>, 'button', 60],
    ['a round button given a height', <RoundButton key="r" style={{ height: 52 }}>Log in</RoundButton>, 'button', 52],
    ['a labelled check box row', <LabeledCheckBox key="c" type="BOX" labelText="I agree" isChecked={false} onCheckboxPressFn={() => undefined} />, 'checkbox', 57],
    ['a check box row given a height', <LabeledCheckBox key="c" type="BOX" labelText="I agree" isChecked={false} onCheckboxPressFn={() => undefined} viewStyle={{ height: 40 }} />, 'checkbox', 40],
    ['a labelled field', <ClearableInput key="i" variant="labelled" placeholder="p" />, 'clearable-input-box', 50],
    ['a field given a height', <ClearableInput key="i" variant="field" placeholder="p" viewBoxStyle={{ height: 44 }} />, 'clearable-input-box', 44],
  ])('%s', (_case, control, kind, least) => {
    render(control);
    const style = boxStyle(kind);
    // Checked as well as `minHeight`, since a leftover fixed height would still clip the grown
    // text.
    expect(style.height).toBeUndefined();
    expect(style.minHeight).toBe(least);
  });

  it("keeps the clear button's glyph at its size inside its fixed circle", () => {
    render(<ClearableInput variant="field" placeholder="p" value="x" reset={() => undefined} />);
    const clear = screen.queryByText('×');
    // iOS draws its own clear button; Android and the web draw this one.
    if (Platform.OS === 'ios') expect(clear).toBeNull();
    else expect(clear?.props.allowFontScaling).toBe(false);
  });
});
