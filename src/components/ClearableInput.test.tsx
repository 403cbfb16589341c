/*
 * Covers what the field does regardless of how a platform clears it: border colour, sizes of the
 * three variants, the label area, and the handlers and ref passed through. Focus and blur are
 * fired by hand, since the border colour follows state that those two events set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ClearableInput } from '@/components/ClearableInput';
import type { TextInputHandle } from '@/components/TextInput';

describe('ClearableInput', () => {
  it.each(['labelled', 'field', 'compact'] as const)('%s: the border is dark only while focused', (variant) => {
    render(<ClearableInput variant={variant} placeholder="Email" viewBoxStyle={{ margin: 1 }} />);
    const field = screen.getByPlaceholderText('Email');
    const box = screen.getByTestId('clearable-input-box');
    expect(box).toHaveStyle({ borderColor: '#eee' });
    fireEvent(field, 'focus');
    // The margin comes from `viewBoxStyle`; finding it next to the dark border shows that the
    // caller's style is merged in without undoing the focus colour.
    expect(box).toHaveStyle({ borderColor: '#1C1C1C', margin: 1 });
    fireEvent(field, 'blur');
    expect(box).toHaveStyle({ borderColor: '#eee' });
  });

  it.each([
    ['labelled', 50, 9],
    ['field', 48, 9],
    ['compact', 50, undefined],
  ] as const)('%s is at least %p high with %p below', (variant, minHeight, marginBottom) => {
    render(<ClearableInput variant={variant} placeholder="p" />);
    const box = screen.getByTestId('clearable-input-box');
    expect(box).toHaveStyle({ minHeight });
    // The compact form sets no bottom margin, so the test can only rule out the 9 that the other
    // two variants use.
    if (marginBottom === undefined) expect(box).not.toHaveStyle({ marginBottom: 9 });
    else expect(box).toHaveStyle({ marginBottom });
  });

  it('shows the label of the labelled form in the left quarter', () => {
    // No variant is passed, so this also relies on `labelled` being the default.
    render(<ClearableInput placeholder="p">Email</ClearableInput>);
    expect(screen.getByText('Email')).toHaveStyle({ fontSize: 12, color: '#555' });
    expect(screen.getByTestId('clearable-input-label')).toHaveStyle({ width: '25%' });
  });

  it('gives the whole box to the field when no label is given', () => {
    render(<ClearableInput placeholder="p" />);
    // Without children the label area is not rendered at all, so no empty quarter is left beside
    // the field.
    expect(screen.queryByTestId('clearable-input-label')).toBeNull();
  });

  it('reports changes with the field name and calls focus and blur handlers', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <ClearableInput
        variant="field"
        name="title"
        placeholder="Title"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        multiline
      />,
    );
    const field = screen.getByPlaceholderText('Title');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Hello');
    fireEvent(field, 'blur');
    // The second argument is the `name` prop, which lets one handler serve several fields of a
    // form.
    expect(onChangeText).toHaveBeenCalledWith('Hello', 'title');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Only the `field` variant passes `multiline` on; the other two force it to false.
    expect(field.props.multiline).toBe(true);
  });

  it('hands the field to the ref and keeps the default placeholder colour', () => {
    const ref = createRef<TextInputHandle>();
    render(<ClearableInput ref={ref} placeholder="p" />);
    expect(ref.current).not.toBeNull();
    expect(screen.getByPlaceholderText('p').props.placeholderTextColor).toBe('#ccc');
  });
});
