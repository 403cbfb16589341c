/*
 * Renders the shared tappable components one at a time and compares two counts: controls found by
 * role, and those that also have an accessible name. Equal counts mean that no control found is
 * unnamed. A separate test makes sure a labelled check box is announced as one control, not two.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  AgreementRow,
  BoxButton,
  CheckBox,
  LabeledCheckBox,
  ListStateNotice,
  RoundButton,
  SettingsRow,
  SquareCheckBox,
  TagChip,
} from '@/components';

/**
 * Only these roles are searched, so a control with another role goes uncounted; add its role here
 * when a component starts using one.
 */
const ROLES = ['button', 'checkbox', 'radio', 'link', 'switch', 'tab'] as const;

/**
 * Each tappable shared component as screens use it, icon-only controls included (the field's own
 * clear control exists only off iOS: Controls.test.web covers its name).
 */
const CASES: [string, ReactElement][] = [
  ['BoxButton', <BoxButton key="b" text="보내기" onPress={() => {}} />],
  ['RoundButton', <RoundButton key="r" onPress={() => {}}>다음</RoundButton>],
  ['RoundButton with the Apple mark', <RoundButton key="a" appleIcon onPress={() => {}} />],
  ['CheckBox', <CheckBox key="c" accessibilityLabel="자동 로그인" onPress={() => {}} />],
  ['SquareCheckBox', <SquareCheckBox key="s" accessibilityLabel="선택" onPress={() => {}} />],
  ['LabeledCheckBox', <LabeledCheckBox key="l" labelText="Remember me" onCheckboxPressFn={() => {}} />],
  ['AgreementRow', <AgreementRow key="g" labelText="서비스 이용약관 동의" onCheckboxPressFn={() => {}} moveTo={() => {}} />],
  ['TagChip', <TagChip key="t" tagName="art" onHandleDeleteTag={() => {}} />],
  ['SettingsRow', <SettingsRow key="w" label="언어 설정" onPress={() => {}} />],
  ['ListStateNotice retry', <ListStateNotice key="n" text="아직 포스트가 없습니다." onRetry={() => {}} />],
];

describe('tappable shared components', () => {
  it.each(CASES)('%s has a role and a name for every control it draws', (_name, element) => {
    render(element);
    const controls = ROLES.flatMap((role) => screen.queryAllByRole(role));
    // Without this, a component that lost its role would pass with 0 named out of 0 found.
    expect(controls.length).toBeGreaterThan(0);
    // `/\S/` needs at least one visible character, so an empty or blank name does not count. Two
    // controls with one name give 1 against 2 and fail.
    const named = ROLES.flatMap((role) => screen.queryAllByRole(role, { name: /\S/ }));
    expect(named).toHaveLength(controls.length);
  });

  it('a check mark inside a row that is the check box is no second control', () => {
    render(<LabeledCheckBox labelText="Remember me" isChecked onCheckboxPressFn={() => {}} />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Remember me', checked: true })).toBeOnTheScreen();
  });
});
