import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLORS, FText, TEXT_COLORS } from '../theme';
import { DateField } from './DateField';
import { DEFAULT_DATE_FORMAT, EARLIEST_DATE, isPickable, shownDate } from './datePickerRules';
import type { FDatePickerProps } from './FDatePicker.types';


const CANCEL = 'Huỷ bỏ';
const CONFIRM = 'Xác nhận';

/**
 * The date field over the platform's modal picker. Android's picker is a dialog of its own with
 * our button texts; iOS has none, so its wheel sits in our own sheet with the two buttons.
 * Confirm reports the day; cancel reports nothing.
 */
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
  // When the iOS sheet opened, or null while it is closed: no day after that moment is offered.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  const shown = shownDate(defaultValue);

  const confirm = (picked: Date) => {
    setOpenedAt(null);
    const day = dayjs(picked);
    if (isPickable(day)) onChange?.(day.format(format));
  };
  const cancel = () => setOpenedAt(null);

  const openDialog = () => {
    // Android's dialog is opened once per press: drawn as an element it would open again on every
    // redraw of the screen behind it.
    DateTimePickerAndroid.open({
      mode: 'date',
      value: shown.toDate(),
      minimumDate: EARLIEST_DATE,
      maximumDate: new Date(),
      positiveButton: { label: CONFIRM },
      negativeButton: { label: CANCEL },
      onValueChange: (_event: DateTimePickerChangeEvent, date: Date) => confirm(date),
    });
  };

  return (
    <>
      <DateField
        title={title}
        placeholder={placeholder}
        text={shown.format(format)}
        onOpen={Platform.OS === 'android' ? openDialog : () => setOpenedAt(Date.now())}
        containerStyle={containerStyle}
        inputStyle={inputStyle}
        testID={testID}
      />
      {openedAt !== null && (
        <WheelSheet start={shown.toDate()} max={new Date(openedAt)} onConfirm={confirm} onCancel={cancel} />
      )}
    </>
  );
}

FDatePicker satisfies (props: FDatePickerProps) => React.JSX.Element;

interface WheelSheetProps {
  start: Date;
  max: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

function WheelSheet({ start, max, onConfirm, onCancel }: WheelSheetProps) {
  const insets = useSafeAreaInsets();
  const [draft, setDraft] = useState(start);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel={CANCEL} />
      <View style={[styles.sheet, { paddingBottom: 12 + insets.bottom }]}>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel={CANCEL} hitSlop={8} onPress={onCancel}>
            <FText fontSize={16} color={COLORS.gray66}>
              {CANCEL}
            </FText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CONFIRM}
            hitSlop={8}
            onPress={() => onConfirm(draft)}
          >
            <FText fontSize={16} fontWeight="600" color={TEXT_COLORS.green_08}>
              {CONFIRM}
            </FText>
          </Pressable>
        </View>
        <DateTimePicker
          testID="date-picker"
          mode="date"
          display="spinner"
          locale="vi-VN"
          value={draft}
          minimumDate={EARLIEST_DATE}
          maximumDate={max}
          onValueChange={(_event: DateTimePickerChangeEvent, date: Date) => setDraft(date)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: COLORS.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.input_border,
  },
});
