import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { COLORS, TEXT_COLORS } from '../theme';
import { FInput } from './FInput';

export interface DateFieldProps {
  title?: string;
  placeholder?: string;
  text: string;
  onOpen: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The read-only box of a date field with its calendar button; both open the picker. */
export function DateField({ title, placeholder, text, onOpen, containerStyle, inputStyle, testID }: DateFieldProps) {
  return (
    <FInput
      title={title}
      placeholder={placeholder}
      placeholderTextColor={TEXT_COLORS.dropdown_placeholder}
      editable={false}
      value={text}
      onContainerPress={onOpen}
      containerStyle={containerStyle}
      inputStyle={[styles.text, inputStyle]}
      testID={testID}
      rightIcon={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title ? `Chọn ${title.toLowerCase()}` : 'Chọn ngày'}
          hitSlop={8}
          onPress={onOpen}
        >
          <Ionicons name="calendar-outline" size={20} color={COLORS.gray_80} />
        </TouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: COLORS.main },
});
