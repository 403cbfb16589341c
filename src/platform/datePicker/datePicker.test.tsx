import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePicker } from '@/platform/datePicker';

// iOS draws the system calendar in place; Android's system dialog follows the phone's theme.
const onIOS = Platform.OS === 'ios';

describe('the date picker', () => {
  it.each([
    [true, 'dark'],
    [false, undefined],
  ])('dark %s: the inline calendar is drawn in the theme %s', (dark, theme) => {
    render(<DatePicker value={new Date(2000, 4, 6)} locale="ko" onChange={() => {}} dark={dark} testID="picker" />);
    if (onIOS) expect(screen.getByTestId('picker').props.themeVariant).toBe(theme);
    else expect(screen.getByRole('button')).toHaveTextContent('2000-05-06');
  });
});
