/*
 * Tests the browser date field with the clock held at 23 December 2026, so that today, both the
 * fallback value and the upper limit, is a known day. Each test renders the field, drives its date
 * input or its button, then reads the text shown or the calls made. A typed day passes
 * `readIsoDay` and `isPickable` before it reaches `onChange`.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EARLIEST_DATE, isoDay } from './datePickerRules';
import { FDatePicker } from './FDatePicker.web';

beforeAll(() => Ionicons.loadFont());
// 09:00 at +07:00 is 02:00 UTC, so a machine running on UTC also reads the day as the 23rd.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-23T09:00:00+07:00') }));
afterEach(() => jest.useRealTimers());

const dateInput = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
const typeInto = (value: string) => fireEvent(dateInput(), 'change', { target: { value } });

describe('FDatePicker in a browser', () => {
  it('keeps the limits on the date input and shows today without a value', () => {
    render(<FDatePicker title="Ngày tạo" onChange={jest.fn()} testID="created" />);
    expect(screen.getByTestId('created').props.children).toBe('2026-12-23');
    expect(dateInput().props).toMatchObject({
      type: 'date',
      value: '2026-12-23',
      max: '2026-12-23',
      min: isoDay(EARLIEST_DATE),
    });
  });

  it('reports a picked day in the format; an emptied field or a day out of range reports nothing', () => {
    const onChange = jest.fn();
    render(<FDatePicker title="Ngày tạo" format="DD/MM/YYYY" onChange={onChange} testID="created" />);
    typeInto('');
    // The 24th is one day past the limit, 1700 lies before the earliest date, and February has no
    // 30th.
    typeInto('2026-12-24');
    typeInto('1700-01-01');
    typeInto('2026-02-30');
    expect(onChange).not.toHaveBeenCalled();

    typeInto('2026-12-20');
    expect(onChange).toHaveBeenCalledWith('20/12/2026');
    // shown only once the screen gives it back
    expect(screen.getByTestId('created').props.children).toBe('23/12/2026');
  });

  it('opens the browser’s calendar from the field', () => {
    const showPicker = jest.fn();
    // react-test-renderer has no DOM; the input's handle is a stand-in element
    render(<FDatePicker title="Ngày tạo" testID="created" />, {
      // Without a handle the ref would hold null and `open` would return before `showPicker`.
      createNodeMock: (element) => (element.type === 'input' ? { showPicker, focus: jest.fn() } : null),
    });
    fireEvent.press(screen.getByRole('button', { name: /^Ngày tạo: / }));
    expect(showPicker).toHaveBeenCalledTimes(1);
  });
});
