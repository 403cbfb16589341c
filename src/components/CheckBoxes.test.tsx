/*
 * Exercises the check controls side by side: the two bare boxes, the labelled row and the
 * agreement row. The tests press different parts of a control and count the callbacks, so a tap
 * that is handled twice or reaches the wrong action is noticed. The agreement tests also depend on
 * the app language, which is shared state and is put back to Korean after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/app/i18n';
import { AgreementRow } from '@/components/AgreementRow';
import { CheckBox } from '@/components/CheckBox';
import { LabeledCheckBox } from '@/components/LabeledCheckBox';
import { SquareCheckBox } from '@/components/SquareCheckBox';

describe('CheckBox and SquareCheckBox', () => {
  it.each([
    [CheckBox, true],
    [CheckBox, false],
    [SquareCheckBox, true],
    [SquareCheckBox, false],
  ])('%p checked %p reports its state and passes taps', (Box, isChecked) => {
    const onPress = jest.fn();
    render(<Box isChecked={isChecked} onPress={onPress} />);
    const box = screen.getByRole('checkbox');
    // `toMatchObject` lets the state carry further fields, such as `disabled`, without failing.
    expect(box.props.accessibilityState).toMatchObject({ checked: isChecked });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LabeledCheckBox', () => {
  it.each(['row', 'box'])('a tap on the %s calls onCheckboxPressFn once', (target) => {
    const onPress = jest.fn();
    render(<LabeledCheckBox labelText="Remember me" isChecked onCheckboxPressFn={onPress} />);
    // The row is found by its label. The inner box needs `includeHiddenElements`, because hidden
    // elements may be left out of queries and the row is what stands for the checkbox.
    fireEvent.press(target === 'row' ? screen.getByText('Remember me') : screen.getByTestId('labeled-checkbox-box', { includeHiddenElements: true }));
    // Exactly one call matters: a box tap that also counted as a row tap would toggle twice and
    // end where it began.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: 'Remember me', checked: true })).toBeOnTheScreen();
  });

  it.each([
    ['BOX', { minHeight: 57, borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 5 }],
    ['PLAIN', { maxWidth: '100%' }],
  ] as const)('type %s lays the row out accordingly', (type, style) => {
    render(<LabeledCheckBox labelText="Label" type={type} isFullWidth={false} />);
    // `getByRole` throws on several matches, so this also fails if the inner box shows up as a
    // second checkbox.
    expect(screen.getByRole('checkbox')).toHaveStyle(style);
    expect(screen.getByText('Label')).toHaveStyle({ fontSize: 14, fontWeight: '400' });
  });
});

describe('AgreementRow', () => {
  afterEach(async () => {
    // The row of the finished test can still be mounted here, so `act` covers any re-render the
    // language change causes.
    await act(() => changeLanguage('ko'));
  });

  // Returns both mocks, so that a test can assert that one action ran and the other did not.
  function renderRow(optional?: boolean) {
    const onCheckboxPressFn = jest.fn();
    const moveTo = jest.fn();
    render(
      <AgreementRow
        labelText="Terms of Service"
        optional={optional}
        onCheckboxPressFn={onCheckboxPressFn}
        moveTo={moveTo}
      />,
    );
    return { onCheckboxPressFn, moveTo };
  }

  // The taps are wrapped in functions because the table is built before any row is rendered;
  // `screen` may be queried only inside the test.
  it.each([
    ['the row', () => fireEvent.press(screen.getByText('Terms of Service'))],
    ['the box', () => fireEvent.press(screen.getByTestId('agreement-checkbox-box', { includeHiddenElements: true }))],
  ])('a tap on %s toggles the agreement', (_target, tap) => {
    const { onCheckboxPressFn, moveTo } = renderRow();
    tap();
    expect(onCheckboxPressFn).toHaveBeenCalledTimes(1);
    expect(moveTo).not.toHaveBeenCalled();
  });

  it('a tap on the arrow opens the agreement', () => {
    const { onCheckboxPressFn, moveTo } = renderRow();
    // The arrow carries the same name as the agreement, so the `link` role is what picks it out.
    fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
    expect(moveTo).toHaveBeenCalledTimes(1);
    expect(onCheckboxPressFn).not.toHaveBeenCalled();
  });

  it.each([
    ['ko', false, '필수'],
    ['ko', true, '선택'],
    ['en', false, 'Required'],
    ['en', true, 'Optional'],
  ] as const)('in %s, optional %p shows the mark %p', async (language, optional, mark) => {
    await changeLanguage(language);
    renderRow(optional);
    expect(screen.getByText(mark)).toHaveStyle({ fontSize: 12, fontWeight: '900' });
  });
});
