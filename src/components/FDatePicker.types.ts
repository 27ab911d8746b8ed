import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A read-only field that shows a date and opens the platform's date picker. */
export interface FDatePickerProps {
  title?: string;
  placeholder?: string;
  /** The date shown; without one the field shows today. */
  defaultValue?: Date | null;
  /** Called with the picked date written with `format`; the field shows it once given back. */
  onChange?: (date: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** dayjs pattern of the shown and reported text, "YYYY-MM-DD" by default. */
  format?: string;
  testID?: string;
}
