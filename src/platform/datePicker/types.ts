import type { StyleProp, ViewStyle } from 'react-native';

/** A date picker drawn in place (date only, no time). */
export interface DatePickerProps {
  value: Date;
  /** the earliest day offered */
  minimumDate?: Date;
  /** language of the month and day names ("ko", "en") */
  locale: string;
  /** the chosen day; a change without a day (dismissed) is not reported */
  onChange: (date: Date) => void;
  /** the dark style: light figures on a dark ground (Android's system dialog follows the phone) */
  dark?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type DatePickerComponent = (props: DatePickerProps) => React.ReactElement | null;
