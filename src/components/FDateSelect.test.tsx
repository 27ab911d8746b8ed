/*
 * Tests the reschedule picker from loading its slots to sending the chosen one, with the booking
 * service and the message display mocked. A doctor booking takes its slots from a map of similar
 * schedules, a facility booking from the working hours of its weekday. Tests render through
 * `renderPicker`, call `settle` so that the deferred load starts and its answer lands, then press
 * chips by name and end with `confirm` where a move is sent. Timers are fake, so nothing loads or
 * finishes until a test advances them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Provider } from 'react-redux';
import {
  getSchedules,
  getSchedulesHospital,
  updateBooking,
  type Booking,
  type SimilarSlotMap,
} from '../services/bookingService';
import { ServiceError } from '../services/client';
import { show } from '../services/show';
import { createAppStore } from '../store/store';
import { userLogin } from '../store/usersSlice';
import { FDateSelect, UPDATE_FAILURE_TEXT, UPDATE_SUCCESS_TEXT } from './FDateSelect';

// Jest lifts these mocks above the imports, so the picker and this test share the same mock
// functions. `ServiceError` comes from the client module, which isn't mocked here.
jest.mock('../services/bookingService', () => ({
  getSchedules: jest.fn(),
  getSchedulesHospital: jest.fn(),
  updateBooking: jest.fn(),
}));
jest.mock('../services/show', () => ({ show: jest.fn() }));

/**
 * The defaults agree with `SIMILAR`: 14:00 on the 23rd is schedule 501, so the booking's own start
 * is among the slots offered.
 */
const doctorBooking = (fields: Partial<Booking> = {}): Booking => ({
  id: 1001,
  reference: 'ORV001001',
  status: 'NEW',
  date: '2026-12-23',
  time: '14:00',
  dateTime: '2026-12-23T14:00:00.000+0700',
  discriminatorType: 'DOCTOR_APPOINTMENT',
  scheduleId: 501,
  ...fields,
});

const facilityBooking = (): Booking =>
  doctorBooking({
    id: 1002,
    reference: 'ORV001002',
    time: '15:00',
    dateTime: '2026-12-23T15:00:00.000+0700',
    discriminatorType: 'HOSPITAL_APPOINTMENT',
    scheduleId: null,
  });

/**
 * Keys are day and start time, values are schedule ids. The 23rd has afternoon slots only, the
 * 24th a morning and an evening one, so each day leaves some part of the day without a heading.
 */
const SIMILAR: SimilarSlotMap = {
  '2026-12-23 14:00': 501,
  '2026-12-23 14:30': 502,
  '2026-12-24 09:00': 610,
  '2026-12-24 18:00': 611,
};

/** Wednesday 07:00–17:00 with lunch 11:30–13:30. */
const WORK_TIMES = [
  { dayOfWeek: 1, startTime: 420, endTime: 1020 },
  { dayOfWeek: 3, startTime: 420, endTime: 1020, lunchStartTime: 690, lunchEndTime: 810 },
];

/**
 * The signed-in user's hospital, 12, is the id a facility booking loads its hours with. `rerender`
 * keeps the same store and `onChange`, so the mounted picker receives another booking instead of
 * starting afresh.
 */
function renderPicker(booking: Booking, onChange = jest.fn()) {
  const store = createAppStore();
  store.dispatch(userLogin({ hospitalByAdmin: { id: 12 } }));
  const draw = (b: Booking) => (
    <Provider store={store}>
      <FDateSelect booking={b} onChange={onChange} />
    </Provider>
  );
  const view = render(draw(booking));
  return { onChange, rerender: (b: Booking) => view.rerender(draw(b)) };
}

/** The deferred load starts, and every answer already given lands. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async advance also lets promise callbacks run, so the answer to the update has been handled
 * by the time the assertions read its effects.
 */
const confirm = async () => {
  press('Xác nhận');
  await act(() => jest.advanceTimersByTimeAsync(500));
};
/**
 * A chip's testID ends in its slot key, such as "2026-12-23 14:30". The query gives an empty list
 * when there are no chips, which lets tests assert that nothing is offered.
 */
const chipTimes = () =>
  screen
    .queryAllByTestId(/^time-chip-/)
    .map((chip) => chip.props.testID.slice('time-chip-'.length));

let dismiss: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // This forgets calls but keeps implementations, so an answer set by one test can outlive it.
  // Groups and tests therefore set the answers they depend on, after this hook has run.
  jest.clearAllMocks();
  // Spying on the prototype reaches whichever sheet the picker renders; the real method still
  // runs.
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
});
afterEach(() => {
  jest.useRealTimers();
  dismiss.mockRestore();
});

describe('reschedule picker: doctor booking', () => {
  beforeEach(() => jest.mocked(getSchedules).mockResolvedValue(SIMILAR));

  it('offers the similar slots day by day, the booking’s start chosen, headings only over slots', async () => {
    renderPicker(doctorBooking());
    await settle();

    expect(getSchedules).toHaveBeenCalledWith(501);
    expect(screen.getByText('Chọn thời gian khám')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^day-chip-/).map((chip) => chip.props.testID)).toEqual([
      'day-chip-2026-12-23',
      'day-chip-2026-12-24',
    ]);
    expect(screen.getByRole('button', { name: 'Thứ 4 23/12' })).toBeSelected();
    expect(screen.getByRole('button', { name: '14:00' })).toBeSelected();
    expect(screen.getByRole('button', { name: '14:30' })).not.toBeSelected();
    expect(screen.getByText('Buổi chiều')).toBeOnTheScreen();
    expect(screen.queryByText('Buổi sáng')).toBeNull();
    expect(screen.queryByText('Buổi tối')).toBeNull();

    press('Thứ 5 24/12');
    expect(chipTimes()).toEqual(['2026-12-24 09:00', '2026-12-24 18:00']);
    expect(screen.getByText('Buổi sáng')).toBeOnTheScreen();
    expect(screen.getByText('Buổi tối')).toBeOnTheScreen();
    expect(screen.queryByText('Buổi chiều')).toBeNull();
  });

  // Confirming without a choice sends the booking's own start and no `newScheduleId`. In the last
  // case the 24th's 09:00, schedule 610, stays chosen after the 23rd's chip is pressed again: a
  // day chip changes the day shown, not the slot chosen.
  it.each([
    { chosen: 'nothing', taps: [], body: { time: '14:00', date: '2026-12-23' } },
    {
      chosen: '14:30 today',
      taps: ['14:30'],
      body: { time: '14:30', date: '2026-12-23', newScheduleId: 502 },
    },
    {
      chosen: '09:00 tomorrow, then back to today’s chip',
      taps: ['Thứ 5 24/12', '09:00', 'Thứ 4 23/12'],
      body: { time: '09:00', date: '2026-12-24', newScheduleId: 610 },
    },
  ])('with $chosen chosen, confirming sends $body', async ({ taps, body }) => {
    jest.mocked(updateBooking).mockResolvedValue(undefined);
    renderPicker(doctorBooking());
    await settle();
    taps.forEach(press);
    await confirm();
    expect(updateBooking).toHaveBeenCalledWith(1001, body);
  });

  it('reports the booking at the answer’s time, says so and closes', async () => {
    jest
      .mocked(updateBooking)
      .mockResolvedValue({ id: 1001, dateTime: '2026-12-24T09:00:00.000+0700' });
    const { onChange } = renderPicker(doctorBooking());
    await settle();
    press('Thứ 5 24/12');
    press('09:00');
    await confirm();

    // `date` and `time` follow the answer's `dateTime`; the other fields keep the booking's
    // values, so `scheduleId` is still 501 here, not 610.
    expect(onChange).toHaveBeenCalledWith({
      ...doctorBooking(),
      date: '2026-12-24',
      time: '09:00',
      dateTime: '2026-12-24T09:00:00.000+0700',
    });
    expect(show).toHaveBeenCalledWith(UPDATE_SUCCESS_TEXT, 'success');
    expect(dismiss).toHaveBeenCalled();
  });

  it('a refused move shows its own failure text, not the service’s, changes nothing and closes', async () => {
    jest
      .mocked(updateBooking)
      .mockRejectedValue(
        new ServiceError('Khung giờ đã chọn đã có người đặt, vui lòng chọn khung giờ khác'),
      );
    const { onChange } = renderPicker(doctorBooking());
    await settle();
    press('14:30');
    await confirm();

    // Exactly one message: the service's own text must not appear beside the picker's.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(UPDATE_FAILURE_TEXT, 'danger');
    expect(onChange).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it('keeps only the answer of the load started last, whichever arrives first', async () => {
    // Resolvers are kept by schedule id, so each test step decides which load answers next. A
    // second load of the same id replaces the earlier resolver.
    const answers = new Map<unknown, (map: SimilarSlotMap) => void>();
    jest
      .mocked(getSchedules)
      .mockImplementation((id) => new Promise((resolve) => answers.set(id, resolve)));
    const { rerender } = renderPicker(doctorBooking());
    await settle();
    rerender(doctorBooking({ id: 2002, scheduleId: 777 }));
    await settle();
    expect([...answers.keys()]).toEqual([501, 777]);

    // First order: 501 was started before 777 and answers first. Its slots are dropped because the
    // picker has already moved on to 777.
    await act(async () => answers.get(501)?.(SIMILAR));
    expect(chipTimes()).toEqual([]);
    await act(async () => answers.get(777)?.({ '2026-12-23 16:00': 778 }));
    expect(chipTimes()).toEqual(['2026-12-23 16:00']);

    const later = doctorBooking({ id: 3003, scheduleId: 900 });
    rerender(later);
    // The load of 900 has to start before the booking changes again; otherwise there would be no
    // resolver for it, and the optional call below would skip the late answer silently.
    await settle();
    rerender(doctorBooking({ id: 2002, scheduleId: 777 }));
    await settle();
    // Second order: 777 was started last and answers first, then 900 arrives late and must not
    // replace its 16:30 slot.
    await act(async () => answers.get(777)?.({ '2026-12-23 16:30': 779 }));
    await act(async () => answers.get(900)?.({ '2026-12-23 08:00': 901 }));
    expect(chipTimes()).toEqual(['2026-12-23 16:30']);
  });
});

describe('reschedule picker: another booking', () => {
  it('never shows, nor confirms, the slots of the booking it held before', async () => {
    // The first load succeeds and the second fails, so no new slots arrive to replace the old
    // ones; the chips must go because the booking changed.
    jest.mocked(getSchedules).mockResolvedValueOnce(SIMILAR).mockRejectedValueOnce(new Error('x'));
    const { rerender } = renderPicker(doctorBooking());
    await settle();
    expect(chipTimes()).toContain('2026-12-23 14:30');

    rerender(doctorBooking({ id: 2002, scheduleId: 777 }));
    await settle();
    expect(chipTimes()).toEqual([]);
    expect(screen.queryByRole('button', { name: '14:30' })).toBeNull();
  });
});

describe('reschedule picker: facility booking', () => {
  beforeEach(() => jest.mocked(getSchedulesHospital).mockResolvedValue(WORK_TIMES));

  it('offers the half hours of the booking’s weekday outside lunch, and sends no schedule id', async () => {
    jest.mocked(updateBooking).mockResolvedValue(undefined);
    renderPicker(facilityBooking());
    await settle();

    expect(getSchedulesHospital).toHaveBeenCalledWith(12);
    expect(getSchedules).not.toHaveBeenCalled();
    // Hours are minutes from midnight: 420 is 07:00 and 1020 is 17:00. Lunch, 690 to 810, removes
    // 11:30 through 13:00, while 13:30 is offered again; the last start is 16:30, as 17:00 is the
    // end. Dropping 11 characters removes the date and the space after it.
    expect(chipTimes().map((id) => id.slice(11))).toEqual([
      '07:00',
      '07:30',
      '08:00',
      '08:30',
      '09:00',
      '09:30',
      '10:00',
      '10:30',
      '11:00',
      '13:30',
      '14:00',
      '14:30',
      '15:00',
      '15:30',
      '16:00',
      '16:30',
    ]);
    expect(screen.getByRole('button', { name: '15:00' })).toBeSelected();
    expect(screen.queryByText('Buổi tối')).toBeNull();

    press('16:00');
    await confirm();
    // Slots made from working hours have no schedule behind them, so the body carries an empty
    // `items` and no `newScheduleId`.
    expect(updateBooking).toHaveBeenCalledWith(1002, {
      time: '16:00',
      date: '2026-12-23',
      items: [],
    });
  });

  it('a weekday without working hours leaves the day’s chip alone, with no groups', async () => {
    // Only the entry for weekday 1 is left, while 23 December 2026 is a Wednesday, weekday 3.
    jest.mocked(getSchedulesHospital).mockResolvedValue([WORK_TIMES[0]]);
    renderPicker(facilityBooking());
    await settle();
    expect(screen.getByRole('button', { name: 'Thứ 4 23/12' })).toBeOnTheScreen();
    expect(chipTimes()).toEqual([]);
    expect(screen.queryByText('Buổi sáng')).toBeNull();
    expect(screen.queryByText('Buổi chiều')).toBeNull();
  });
});
