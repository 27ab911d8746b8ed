import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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

/** The read-only box of a date field; a press anywhere on it opens the picker. */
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
      // the whole box opens the picker: the calendar is only its picture
      rightIcon={
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Ionicons name="calendar-outline" size={20} color={COLORS.gray_80} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: COLORS.main },
});
