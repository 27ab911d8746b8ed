/*
 * Draws a two-option radio row that keeps its own selection yet gives way to a new `defaultValue`.
 * A press updates the selection and then reports it through `onChange`; a changed prop replaces
 * the selection during render, without a report.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { COLORS, FText } from '../theme';
import { pressOnSpace, takesKeys, type KeyLike } from './a11y';

/** 1: the patient asked for a named doctor; 2: did not. */
export type RadioValue = 1 | 2;

export interface FSwitchRadioProps {
  defaultValue?: RadioValue | null;
  onChange?: (value: RadioValue) => void;
}

const OPTIONS: readonly { value: RadioValue; label: string }[] = [
  { value: 1, label: 'Có' },
  { value: 2, label: 'Không' },
];

/** The yes/no choice "Yêu cầu đích danh"; follows `defaultValue` whenever the screen changes it. */
export function FSwitchRadio({ defaultValue, onChange }: FSwitchRadioProps) {
  // Null or undefined matches neither option, so both radios are drawn off.
  const [selected, setSelected] = useState<RadioValue | null | undefined>(defaultValue);
  const [given, setGiven] = useState(defaultValue);
  // Compares with the last prop seen, not with the selection: given 1, a press on 2 stays at 2
  // while the prop remains 1, and only a different prop overrides it. `given` must be updated here
  // too, or the condition would stay true and the render would repeat without end.
  if (given !== defaultValue) {
    setGiven(defaultValue);
    setSelected(defaultValue);
  }

  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label="Yêu cầu đích danh">
      <FText fontSize={14} fontWeight="400" color={COLORS.main} style={styles.caption}>
        Yêu cầu đích danh
      </FText>
      {OPTIONS.map(({ value, label }) => {
        const checked = selected === value;
        // Shared by touch and the space key. Choosing the option already selected calls `onChange`
        // again with the same value.
        const choose = () => {
          setSelected(value);
          onChange?.(value);
        };
        return (
          <Pressable
            key={value}
            testID={`radio-owner-${value}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            hitSlop={6}
            onPress={choose}
            {...(takesKeys() && { onKeyDownCapture: (event: KeyLike) => pressOnSpace(event, choose) })}
            style={styles.option}
          >
            <Ionicons
              name={checked ? 'radio-button-on' : 'radio-button-off'}
              size={20}
              color={checked ? COLORS.green_08 : COLORS.gray_80}
            />
            <FText fontSize={14} color={COLORS.main}>
              {label}
            </FText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingVertical: 8 },
  caption: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
