/*
 * Drives the date field through both platform pickers and checks what it shows, what limits it
 * hands over and what it reports. The helpers hide the difference: on iOS the picker is an element
 * in the drawn sheet, on Android it is the options object passed to a mocked open call. A test
 * opens the picker first, since reading or picking needs an opened one. The clock is frozen, so
 * the limits taken from the current time can be compared exactly.
 */
import React from 'react';
import { Platform } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EARLIEST_DATE } from './datePickerRules';
import { FDatePicker } from './FDatePicker';

beforeAll(() => Ionicons.loadFont());
const NOW = new Date('2026-12-23T09:00:00+07:00');
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // No native dialog exists under test; the mock records the options, and a test answers by
  // calling their onValueChange.
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the replaced Platform.OS, so a test that switches to Android does not affect
  // the next.
  jest.restoreAllMocks();
});

const fieldText = () => screen.getByTestId('created').props.children;
/**
 * The button's accessible name is the title followed by the shown date, so the pattern leaves the
 * date open.
 */
const openPicker = () => fireEvent.press(screen.getByRole('button', { name: /^Ngày tạo: / }));
/** What the picker was opened with: the iOS wheel's settings, or the Android dialog's. */
interface OpenedWith {
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: string;
  onValueChange: (event: unknown, date: Date) => void;
}
/**
 * On Android the last open call is the current dialog; with no call yet there is nothing to read
 * and this throws, as the iOS query does while the sheet is closed.
 */
const picker = (): { props: OpenedWith } =>
  Platform.OS === 'android'
    ? { props: jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0] as unknown as OpenedWith }
    : (screen.UNSAFE_getByType(DateTimePicker) as unknown as { props: OpenedWith });
const at = (text: string) => new Date(`${text}T10:00:00+07:00`);

/** Picks a day the way each platform reports it: iOS's wheel then "Xác nhận"; Android's dialog at once. */
function pick(day: Date) {
  // On iOS this changes just the sheet's draft, and act redraws it so that the confirm button sees
  // the new day. On Android the same callback confirms at once.
  act(() => picker().props.onValueChange({ nativeEvent: { timestamp: day.getTime() } }, day));
  if (Platform.OS === 'ios') fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
}

describe.each(['ios', 'android'] as const)('FDatePicker on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('without a value shows today; a pick is reported and shown only once given back', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <FDatePicker title="Ngày tạo" format="DD/MM/YYYY" onChange={onChange} testID="created" />,
    );
    expect(fieldText()).toBe('23/12/2026');

    openPicker();
    expect(picker().props.value).toEqual(NOW);
    // iOS takes the limit from the moment the sheet opened and Android from the moment of the
    // press; on the frozen clock both equal NOW.
    expect(picker().props.maximumDate).toEqual(NOW);
    expect(picker().props.minimumDate).toEqual(EARLIEST_DATE);
    pick(at('2026-12-20'));
    expect(onChange).toHaveBeenCalledWith('20/12/2026');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    // The text comes from defaultValue, so a reported pick leaves today on show until the parent
    // passes it back.
    expect(fieldText()).toBe('23/12/2026');

    rerender(
      <FDatePicker
        title="Ngày tạo"
        format="DD/MM/YYYY"
        defaultValue={at('2026-12-20')}
        onChange={onChange}
        testID="created"
      />,
    );
    expect(fieldText()).toBe('20/12/2026');
  });

  it('today may be picked; a later day or one before the earliest is not reported', () => {
    const onChange = jest.fn();
    render(<FDatePicker title="Ngày tạo" onChange={onChange} testID="created" />);
    openPicker();
    pick(at('2026-12-24'));
    // The refused pick still closed the iOS sheet, because confirm clears the opened time before
    // it checks the day, so the picker has to be opened again.
    openPicker();
    pick(new Date(EARLIEST_DATE.getTime() - 24 * 3600 * 1000));
    expect(onChange).not.toHaveBeenCalled();
    openPicker();
    // 10:00 is an hour later than the frozen 09:00, so this also shows that today is accepted by
    // its day, not by the time.
    pick(at('2026-12-23'));
    // No format was passed, so the report uses the default, year first.
    expect(onChange).toHaveBeenCalledWith('2026-12-23');
  });
});

describe('FDatePicker cancel', () => {
  it('on iOS closes the sheet and reports nothing', () => {
    const onChange = jest.fn();
    render(<FDatePicker title="Ngày tạo" onChange={onChange} testID="created" />);
    openPicker();
    // Turning the wheel changes the draft held inside the sheet, which is lost when the sheet
    // closes.
    act(() => picker().props.onValueChange({ nativeEvent: { timestamp: 0 } }, at('2026-12-01')));
    fireEvent.press(screen.getAllByRole('button', { name: 'Huỷ bỏ' })[0]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('on Android opens one dialog per press, with our button texts, that redraws do not reopen', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onChange = jest.fn();
    const { rerender } = render(<FDatePicker title="Ngày tạo" onChange={onChange} testID="created" />);
    openPicker();
    expect(picker().props).toMatchObject({
      mode: 'date',
      positiveButton: { label: 'Xác nhận' },
      negativeButton: { label: 'Huỷ bỏ' },
    });
    // A new onChange forces a redraw while the dialog is open; opening belongs to the press and
    // not to rendering, so the count must stay at 1.
    rerender(<FDatePicker title="Ngày tạo" onChange={jest.fn()} testID="created" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
