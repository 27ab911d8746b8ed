import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS, FText } from '../theme';
import { dayFromText } from './datePickerRules';
import { FDatePicker } from './FDatePicker';

export interface DateRange {
  /** "YYYY-MM-DD", or "" while that side was never given nor picked. */
  from: string;
  to: string;
}

export interface FDateRangePickerProps {
  /** The from date, "YYYY-MM-DD". */
  value1?: string | null;
  /** The to date, "YYYY-MM-DD". */
  value2?: string | null;
  onChange?: (range: DateRange) => void;
}

/**
 * A from-to pair of date fields. Each side keeps the text last given or picked; an empty new value
 * leaves it as held. The two dates are not compared: the screen decides what a reversed range means.
 */
export function FDateRangePicker({ value1, value2, onChange }: FDateRangePickerProps) {
  const [from, setFrom] = useState(value1 || '');
  const [to, setTo] = useState(value2 || '');
  const [given, setGiven] = useState({ value1, value2 });
  if (given.value1 !== value1 || given.value2 !== value2) {
    if (value1 && value1 !== given.value1) setFrom(value1);
    if (value2 && value2 !== given.value2) setTo(value2);
    setGiven({ value1, value2 });
  }

  const pickFrom = (picked: string) => {
    setFrom(picked);
    onChange?.({ from: picked, to });
  };
  const pickTo = (picked: string) => {
    setTo(picked);
    onChange?.({ from, to: picked });
  };

  return (
    <View style={styles.row}>
      <FText fontSize={14} color={COLORS.main}>
        Từ
      </FText>
      <FDatePicker
        placeholder="Chọn ngày"
        defaultValue={dayFromText(from)}
        onChange={pickFrom}
        inputStyle={styles.text}
        containerStyle={styles.field}
        testID="range-from"
      />
      <FText fontSize={14} color={COLORS.main}>
        đến
      </FText>
      <FDatePicker
        placeholder="Chọn ngày"
        defaultValue={dayFromText(to)}
        onChange={pickTo}
        inputStyle={styles.text}
        containerStyle={styles.field}
        testID="range-to"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  text: { fontSize: 14 },
});
