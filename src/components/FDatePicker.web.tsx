// The web twin: the date picker package draws nothing in a browser, so a real <input type="date">
// offers the browser's own calendar, with the same limits, behind the same read-only field.
import React, { useRef, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { DateField } from './DateField';
import { DEFAULT_DATE_FORMAT, EARLIEST_DATE, isPickable, isoDay, readIsoDay, shownDate } from './datePickerRules';
import type { FDatePickerProps } from './FDatePicker.types';

export function FDatePicker({
  title,
  placeholder,
  defaultValue,
  onChange,
  containerStyle,
  inputStyle,
  format = DEFAULT_DATE_FORMAT,
  testID,
}: FDatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const shown = shownDate(defaultValue);

  const open = () => {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker();
    } catch {
      // A browser without showPicker, or one that refuses it here: the field takes typed dates.
      element.focus();
    }
  };

  // The browser commits a pick as a change; an emptied field or a date out of range reports nothing.
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const day = readIsoDay(event.target.value);
    if (day && isPickable(day)) onChange?.(day.format(format));
  };

  return (
    <View style={[styles.frame, containerStyle]}>
      <DateField
        title={title}
        placeholder={placeholder}
        text={shown.format(format)}
        onOpen={open}
        inputStyle={inputStyle}
        testID={testID}
      />
      <input
        ref={input}
        type="date"
        aria-label={title ?? placeholder ?? 'Chọn ngày'}
        data-testid={testID ? `${testID}-input` : 'date-input'}
        tabIndex={-1}
        value={isoDay(shown)}
        min={isoDay(EARLIEST_DATE)}
        max={isoDay(dayjs())}
        onChange={onInput}
        style={HIDDEN_INPUT}
      />
    </View>
  );
}

FDatePicker satisfies (props: FDatePickerProps) => React.JSX.Element;

// Under the field's box, invisible, so the browser's calendar opens where the field is.
const HIDDEN_INPUT = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 48,
  opacity: 0,
  pointerEvents: 'none',
  border: 0,
  padding: 0,
} as const;

const styles = StyleSheet.create({
  frame: { position: 'relative' },
});
