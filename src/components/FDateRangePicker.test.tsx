/*
 * Tests how the range picker holds its two sides: what it starts with, what a pick changes and
 * what a new prop replaces. The clock is fixed so that a side without a date shows a known today.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FDateRangePicker } from './FDateRangePicker';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-23T09:00:00+07:00') }));
afterEach(() => jest.useRealTimers());

const shown = (side: 'from' | 'to') => screen.getByTestId(`range-${side}`).props.children;

/** Opens one side's picker (iOS wheel), turns it to the day and confirms. */
function pick(side: 'from' | 'to', day: string) {
  // each side is one button, named by the placeholder and the day it shows
  const field = screen.getAllByRole('button', { name: /^Chọn ngày: / })[side === 'from' ? 0 : 1];
  fireEvent.press(field);
  // This lookup throws when it finds more than one wheel, so one side has to be confirmed and
  // closed before the other is opened.
  const wheel = screen.UNSAFE_getByType(DateTimePicker);
  act(() => wheel.props.onValueChange({ nativeEvent: { timestamp: 0 } }, new Date(`${day}T10:00:00+07:00`)));
  fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
}

describe('FDateRangePicker', () => {
  it('with only a from date: the to field shows today, and picking the from date reports an empty to', () => {
    const onChange = jest.fn();
    render(<FDateRangePicker value1="2026-12-01" onChange={onChange} />);
    expect(shown('from')).toBe('2026-12-01');
    expect(shown('to')).toBe('2026-12-23');

    pick('from', '2026-12-05');
    // `to` is reported from the held text, still "", not from the 23rd its field shows.
    expect(onChange).toHaveBeenLastCalledWith({ from: '2026-12-05', to: '' });
    expect(shown('from')).toBe('2026-12-05');

    pick('to', '2026-12-10');
    // The prop still says 2026-12-01, yet `from` goes out as the 5th: an unchanged prop doesn't
    // overwrite a held pick.
    expect(onChange).toHaveBeenLastCalledWith({ from: '2026-12-05', to: '2026-12-10' });
    expect(shown('to')).toBe('2026-12-10');
  });

  it('a new value from the screen replaces its side; an empty one leaves the side as held', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <FDateRangePicker value1="2026-12-01" value2="2026-12-02" onChange={onChange} />,
    );
    // Both props differ from those last given, but only a non-empty one is copied into its side,
    // so `to` stays at the 2nd.
    rerender(<FDateRangePicker value1="2026-11-01" value2="" onChange={onChange} />);
    expect(shown('from')).toBe('2026-11-01');
    expect(shown('to')).toBe('2026-12-02');
  });
});
