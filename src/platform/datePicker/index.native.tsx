/*
 * Wraps the community date picker as a controlled component: the caller holds `value`, and a
 * picked day goes back to it through `onChange`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';
import { DEFAULT_COLOR } from '@/theme';

export type { DatePickerProps } from './types';

/**
 * Placed before the caller's `style` in the array, so that `style` can override it.
 */
const DARK = { backgroundColor: DEFAULT_COLOR, borderRadius: 10 };

/** iOS: the system's calendar drawn inline. (Android, whose picker is a dialog, has its own file.) */
export function DatePicker({ value, minimumDate, locale, onChange, dark, accessibilityLabel, style, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      display="inline"
      themeVariant={dark ? 'dark' : undefined}
      value={value}
      minimumDate={minimumDate}
      locale={locale}
      onChange={(event, date) => {
        // Events of another type or without a date are dropped here.
        if (event.type === 'set' && date) onChange(date);
      }}
      accessibilityLabel={accessibilityLabel}
      style={dark ? [DARK, style] : style}
      testID={testID}
    />
  );
}
