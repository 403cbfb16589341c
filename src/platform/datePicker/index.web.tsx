/*
 * Draws an HTML date input inside a React Native `View` and translates between the `Date` objects
 * of the props and the day text the input works with. The time of day in `value` is lost on the
 * way: a picked day comes back as local midnight.
 */
import dayjs from 'dayjs';
import { createElement } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from './types';
import { DEFAULT_COLOR, LINE_COLOR, WHITE } from '@/theme';

export type { DatePickerProps } from './types';

/**
 * The text form a date input requires for both `value` and `min`.
 */
const DAY = 'YYYY-MM-DD';
const LIGHT = { backgroundColor: WHITE };
// The browser's own calendar and icons follow `color-scheme`.
const DARK = { backgroundColor: DEFAULT_COLOR, color: WHITE, colorScheme: 'dark' };

/** The browser's own date field; a cleared field reports nothing, so the old day stays. */
export function DatePicker({ value, minimumDate, locale, onChange, dark, accessibilityLabel, style, testID }: DatePickerProps) {
  return (
    <View style={style}>
      {createElement('input', {
        type: 'date',
        lang: locale,
        value: dayjs(value).format(DAY),
        min: minimumDate ? dayjs(minimumDate).format(DAY) : undefined,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        onChange: (event: { target: { value: string } }) => {
          // dayjs reads "2024-03-05" as local midnight; `new Date` would take it as UTC, which is
          // still 4 March west of Greenwich.
          const picked = dayjs(event.target.value);
          if (event.target.value && picked.isValid()) onChange(picked.toDate());
        },
        style: { height: 44, fontSize: 15, padding: '0 10px', border: `1px solid ${LINE_COLOR}`, borderRadius: 5, ...(dark ? DARK : LIGHT) },
      })}
    </View>
  );
}
