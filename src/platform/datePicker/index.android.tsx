import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components';

import type { DatePickerProps } from './types';
import { LINE_COLOR, WHITE } from '@/theme';

export type { DatePickerProps } from './types';

/**
 * Android's picker is a system dialog, not a view: a row shows the picked day and opens the
 * dialog when tapped (the dialog follows the phone's language and theme, so `dark` changes nothing).
 */
export function DatePicker({ value, minimumDate, onChange, accessibilityLabel, style, testID }: DatePickerProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(date);
      },
    });
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} style={[styles.row, style]} testID={testID}>
      <Text style={styles.text}>{dayjs(value).format('YYYY-MM-DD')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: WHITE, borderRadius: 5, borderWidth: 1, borderColor: LINE_COLOR },
  text: { fontSize: 15 },
});
