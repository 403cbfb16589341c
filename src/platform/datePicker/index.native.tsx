import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/** iOS: the system's calendar drawn inline. (Android, whose picker is a dialog, has its own file.) */
export function DatePicker({ value, minimumDate, locale, onChange, accessibilityLabel, style, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      display="inline"
      value={value}
      minimumDate={minimumDate}
      locale={locale}
      onChange={(event, date) => {
        if (event.type === 'set' && date) onChange(date);
      }}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
}
