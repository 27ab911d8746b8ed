import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { BottomSheetHandle, FBottomsheetProps } from '../../components';
import { FDateRangePicker } from '../../components';
import { refreshDateAnchors } from '../../store/dateAnchors';
import { presetPeriod, type ReportPeriod } from '../../store/periods';
import { DateFilter } from './DateFilter';

// A sheet that shows its content only while open and reports its closing, as the platform sheet does.
jest.mock('../../components/bottomsheet/FBottomsheet', () => {
  // React is fetched inside the factory because Jest lifts `jest.mock` above the imports, where
  // the file's own `React` is not yet available.
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    FBottomsheet: ({ bottomSheetRef, onClose, children }: FBottomsheetProps) => {
      const [open, setOpen] = react.useState(false);
      // With no dependency list the handle is rebuilt on each render, so `closeModal` calls the
      // current `onClose`.
      react.useImperativeHandle(bottomSheetRef, () => ({
        openModal: () => setOpen(true),
        closeModal: () => {
          setOpen(false);
          onClose?.();
        },
      }));
      // Closing unmounts the content and with it the tabs' marks, but not `DateFilter` itself. A
      // pending tap would therefore survive into the next opening unless `onClose` cleared it.
      return open ? children : null;
    },
  };
});

/**
 * Nine in the morning at +07:00 is 02:00 UTC, the same calendar day in both zones.
 */
const NOW = new Date('2026-12-23T09:00:00+07:00');

/**
 * The default is worked out at each call, so it is read after `beforeEach` has set the clock.
 */
function renderSheet(current: ReportPeriod = presetPeriod(1)!) {
  const modalRef = createRef<BottomSheetHandle>();
  const onChange = jest.fn();
  render(
    <DateFilter
      modalRef={modalRef}
      defaultValue={current.key}
      value={current}
      onChange={onChange}
      testID="sheet"
    />,
  );
  const open = () => act(() => modalRef.current?.openModal());
  open();
  return { modalRef, onChange, open };
}

const tab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));
const tap = (key: number) => fireEvent.press(screen.getByTestId(`choice-${key}`));
/**
 * The press only closes the sheet; the save is put off until interactions are over, and the 600 ms
 * of fake time let it run.
 */
const choose = async () => {
  fireEvent.press(screen.getByTestId('sheet-choose'));
  await act(() => jest.advanceTimersByTimeAsync(600));
};
/**
 * `getAllByTestId` throws when it finds no rows, so an empty result means rows were there and none
 * was marked.
 */
const selected = () =>
  screen
    .getAllByTestId(/^choice-\d+$/)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID);

// The clock is set first, then the date anchors are refreshed from the same instant, so no test
// depends on the real day.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  refreshDateAnchors(NOW.getTime());
});
afterEach(() => jest.useRealTimers());

describe('the period sheet', () => {
  it('saves nothing when "Chọn" is pressed without a tap', async () => {
    const { onChange } = renderSheet();
    await choose();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Chọn thời gian')).toBeNull();
  });

  // The end inside `value` is one day past `to`: 20261224 against 20261223.
  it('saves the last tap, across tabs', async () => {
    const { onChange } = renderSheet();
    tap(2);
    tab('Tháng');
    tap(6);
    await choose();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({
      key: 6,
      label: 'Tháng này',
      value: '20261201,20261224&scaleDivision=WEEK',
      from: '20261201',
      to: '20261223',
    });
  });

  // If a tap on a marked row were ignored, key 6 would still be pending at the end and would be
  // saved instead of 2.
  it('takes a tap on the row already marked as the last tap', async () => {
    const { onChange } = renderSheet();
    tap(2);
    tab('Tháng');
    tap(6);
    tab('Ngày');
    tap(2);
    expect(selected()).toContain('choice-2');
    await choose();
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ key: 2, label: 'Hôm qua' }));
  });

  it('forgets a tap when it is closed without "Chọn"', async () => {
    const { modalRef, onChange, open } = renderSheet();
    tab('Năm');
    tap(9);
    act(() => modalRef.current?.closeModal());
    await act(() => jest.advanceTimersByTimeAsync(600));
    open();
    await choose();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('marks the current period in its own tab only', () => {
    renderSheet(presetPeriod(7)!);
    for (const title of ['Ngày', 'Tuần', 'Năm']) {
      tab(title);
      expect(selected()).toEqual([]);
    }
    tab('Tháng');
    expect(selected()).toEqual(['choice-7']);
  });

  // The second change replaces the first as the pending period. Its ends arrive reversed, 20
  // before 10, and are saved as 10 to 20, with 21 as the end inside `value`.
  it('offers the current days in the range fields and saves a changed range, put in order', async () => {
    const { onChange } = renderSheet(presetPeriod(6)!);
    tab('Khác');
    const range = screen.UNSAFE_getByType(FDateRangePicker);
    expect(range.props).toMatchObject({ value1: '2026-12-01', value2: '2026-12-23' });
    act(() => range.props.onChange({ from: '2026-12-01', to: '2026-12-10' }));
    act(() => range.props.onChange({ from: '2026-12-20', to: '2026-12-10' }));
    await choose();
    expect(onChange).toHaveBeenCalledWith({
      key: -1,
      label: '2026-12-10 - 2026-12-20',
      value: '20261210,20261221&scaleDivision=DAY',
      from: '2026-12-10',
      to: '2026-12-20',
    });
  });
});
