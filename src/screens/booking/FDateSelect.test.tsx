/*
 * Exercises the reschedule picker through its rendered sheet: which days and times it offers, what
 * it sends on confirming, and which banner and onChange call follow. The booking service and the
 * banner function are mocked, while the store and the slot logic run for real. Each test sets the
 * service's answers first, then renders, lets the deferred load land with settle, presses buttons
 * by their accessible names and calls confirm. The clock is fake and fixed because slots that have
 * already begun are not offered, so moving it changes the expected chips. The last group feeds
 * generated slot answers to the same component and checks rules instead of exact output.
 */
import * as fc from 'fast-check';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Provider } from 'react-redux';
import {
  detailBooking,
  getSchedules,
  getSchedulesHospital,
  updateBooking,
  type Booking,
  type SimilarSlotMap,
} from '../../services/bookingService';
import { ServiceError } from '../../services/client';
import { show } from '../../services/show';
import { createAppStore } from '../../store/store';
import { userLogin } from '../../store/usersSlice';
import { OUTCOME_UNKNOWN_TEXT } from './sendAction';
import { UNREADABLE_ANSWER_TEXT } from '../../components/loadFailure';
import {
  FDateSelect,
  NO_FREE_TIME_TEXT,
  UPDATE_FAILURE_TEXT,
  UPDATE_SUCCESS_TEXT,
} from './FDateSelect';
import { aBooking } from '../../../jest/fixtures';

// The factory loads its helper with require because jest lifts jest.mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../../services/bookingService', () =>
  require('../../../jest/serviceMocks').bookingServiceMock(),
);
// Just show is replaced; the module's other exports stay real, so code that relies on them behaves
// as usual while the banners can be asserted.
jest.mock('../../services/show', () => ({
  ...jest.requireActual('../../services/show'),
  show: jest.fn(),
}));

/**
 * A discriminatorType other than DOCTOR_APPOINTMENT sends the picker down the working-hours
 * branch. 23 December 2026 is a Wednesday, which matches dayOfWeek 3 in WORK_TIMES.
 */
const facilityBooking = (): Booking =>
  aBooking({
    id: 1002,
    reference: 'ORV001002',
    time: '15:00',
    dateTime: '2026-12-23T15:00:00.000+0700',
    discriminatorType: 'HOSPITAL_APPOINTMENT',
    scheduleId: null,
  });

/**
 * Maps a "day time" key to the schedule id sent as newScheduleId. 501 is also the schedule the
 * default booking asks with. The times are spread so that the 23rd has afternoon slots alone, and
 * the 24th has a morning and an evening slot with nothing between.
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
 * Logs in a user of hospital 12, the id a facility booking's load asks with. The returned rerender
 * reuses the same store and onChange, so the picker stays mounted and keeps its state while its
 * booking changes; the tests on stale slots depend on that.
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
 * Advancing the timers asynchronously also runs pending promise callbacks, so the update, a
 * possible second fetch, the banner and the closing are done before a test asserts.
 */
const confirm = async () => {
  press('Xác nhận');
  await act(() => jest.advanceTimersByTimeAsync(500));
};
/**
 * Reads the offered slots from the test ids: "time-chip-2026-12-23 14:00" gives "2026-12-23
 * 14:00". With no chips it returns an empty list instead of throwing, so absence can be asserted
 * too.
 */
const chipTimes = () =>
  screen
    .queryAllByTestId(/^time-chip-/)
    .map((chip) => chip.props.testID.slice('time-chip-'.length));

let dismiss: jest.SpyInstance;
// Fake timers must be installed before the system time can be set.
beforeEach(() => {
  jest.useFakeTimers();
  // Wednesday 23 December, before every slot below has begun.
  jest.setSystemTime(new Date('2026-12-23T06:00:00+07:00'));
  // This clears recorded calls but keeps implementations, so a test should set the answers it
  // depends on instead of counting on a clean default.
  jest.clearAllMocks();
  // The sheet creates its modal internally, so the spy sits on the prototype, where it sees
  // dismiss on whichever instance is used.
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
});
afterEach(() => {
  jest.useRealTimers();
  dismiss.mockRestore();
});

describe('reschedule picker: doctor booking', () => {
  beforeEach(() => jest.mocked(getSchedules).mockResolvedValue(SIMILAR));

  it('offers the similar slots day by day, the booking’s start chosen, headings only over slots', async () => {
    renderPicker(aBooking());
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
    // 14:00 and 14:30 both fall in the afternoon group. The day's other two groups are empty
    // lists, and an empty list drops its heading.
    expect(screen.getByText('Buổi chiều')).toBeOnTheScreen();
    expect(screen.queryByText('Buổi sáng')).toBeNull();
    expect(screen.queryByText('Buổi tối')).toBeNull();

    press('Thứ 5 24/12');
    expect(chipTimes()).toEqual(['2026-12-24 09:00', '2026-12-24 18:00']);
    expect(screen.getByText('Buổi sáng')).toBeOnTheScreen();
    expect(screen.getByText('Buổi tối')).toBeOnTheScreen();
    expect(screen.queryByText('Buổi chiều')).toBeNull();
  });

  // With nothing tapped the body repeats the booking's own start and carries no newScheduleId. The
  // third row shows that a day chip changes just the day listed: after going back to the 23rd, the
  // 09:00 slot of the 24th with id 610 is still the one sent.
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
    renderPicker(aBooking());
    await settle();
    taps.forEach(press);
    await confirm();
    expect(updateBooking).toHaveBeenCalledWith(1001, body);
  });

  it('reports the booking at the answer’s time, says so and closes', async () => {
    jest
      .mocked(updateBooking)
      .mockResolvedValue({ id: 1001, dateTime: '2026-12-24T09:00:00.000+0700' });
    const { onChange } = renderPicker(aBooking());
    await settle();
    press('Thứ 5 24/12');
    press('09:00');
    await confirm();

    // The answer holds no more than an id and a dateTime. Date and time are derived from that
    // dateTime, and the remaining fields come from the booking the picker was given.
    expect(onChange).toHaveBeenCalledWith({
      ...aBooking(),
      date: '2026-12-24',
      time: '09:00',
      dateTime: '2026-12-24T09:00:00.000+0700',
    });
    expect(show).toHaveBeenCalledWith(UPDATE_SUCCESS_TEXT, 'success');
    expect(dismiss).toHaveBeenCalled();
  });

  // A 400 counts as a refusal, so confirm shows its banner, closes and returns before it looks at
  // an answer or fetches the booking again. That is why there is exactly one banner and no
  // onChange.
  it('a refused move shows its own failure text, not the service’s, changes nothing and closes', async () => {
    jest
      .mocked(updateBooking)
      .mockRejectedValue(
        new ServiceError('Khung giờ đã chọn đã có người đặt, vui lòng chọn khung giờ khác', 400),
      );
    const { onChange } = renderPicker(aBooking());
    await settle();
    press('14:30');
    await confirm();

    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(UPDATE_FAILURE_TEXT, 'danger');
    expect(onChange).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it('keeps only the answer of the load started last, whichever arrives first', async () => {
    // Holds the resolver of each request by schedule id, so the test decides the order in which
    // answers arrive.
    const answers = new Map<unknown, (map: SimilarSlotMap) => void>();
    jest
      .mocked(getSchedules)
      .mockImplementation((id) => new Promise((resolve) => answers.set(id, resolve)));
    const { rerender } = renderPicker(aBooking());
    await settle();
    rerender(aBooking({ id: 2002, scheduleId: 777 }));
    await settle();
    expect([...answers.keys()]).toEqual([501, 777]);

    await act(async () => answers.get(501)?.(SIMILAR));
    expect(chipTimes()).toEqual([]);
    await act(async () => answers.get(777)?.({ '2026-12-23 16:00': 778 }));
    expect(chipTimes()).toEqual(['2026-12-23 16:00']);

    // Now the older request answers last. Asking for 777 again overwrites its resolver in the map,
    // so the 777 answer belongs to the newest load and is kept, while the late answer for 900 is
    // dropped.
    const later = aBooking({ id: 3003, scheduleId: 900 });
    rerender(later);
    await settle();
    rerender(aBooking({ id: 2002, scheduleId: 777 }));
    await settle();
    await act(async () => answers.get(777)?.({ '2026-12-23 16:30': 779 }));
    await act(async () => answers.get(900)?.({ '2026-12-23 08:00': 901 }));
    expect(chipTimes()).toEqual(['2026-12-23 16:30']);
  });
});

describe('reschedule picker: another booking', () => {
  it('drops a slot answer of the booking before that lands before the next load has started', async () => {
    const answers = new Map<unknown, (map: SimilarSlotMap) => void>();
    jest
      .mocked(getSchedules)
      .mockImplementation((id) => new Promise((resolve) => answers.set(id, resolve)));
    const { rerender } = renderPicker(aBooking());
    await settle();
    // the next booking is given, its load still waits for the running work to settle
    rerender(aBooking({ id: 2002, scheduleId: 777 }));
    // No newer load has begun yet, so the start of a load cannot be what makes this answer stale.
    // The picker's layout effect cleanup overtakes the pending load as soon as the booking
    // changes.
    await act(async () => answers.get(501)?.(SIMILAR));
    expect(chipTimes()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeDisabled();

    await settle();
    await act(async () => answers.get(777)?.({ '2026-12-23 16:00': 778 }));
    expect(chipTimes()).toEqual(['2026-12-23 16:00']);
  });

  it('never shows, nor confirms, the slots of the booking it held before', async () => {
    // The second load fails and so brings no map of its own: any chip still on screen afterwards
    // would belong to the first booking.
    jest.mocked(getSchedules).mockResolvedValueOnce(SIMILAR).mockRejectedValueOnce(new Error('x'));
    const { rerender } = renderPicker(aBooking());
    await settle();
    expect(chipTimes()).toContain('2026-12-23 14:30');

    rerender(aBooking({ id: 2002, scheduleId: 777 }));
    await settle();
    expect(chipTimes()).toEqual([]);
    expect(screen.queryByRole('button', { name: '14:30' })).toBeNull();
  });

  it('a booking without a start, given while the one before was loading, shows no spinner', async () => {
    // A promise that never settles keeps the first load pending. The next booking has no start and
    // therefore begins no load, so the spinner can go just because the picker resets its loading
    // state when the booking id changes.
    jest.mocked(getSchedules).mockReturnValue(new Promise(() => undefined));
    const { rerender } = renderPicker(aBooking());
    await settle();
    expect(screen.getByTestId('reschedule-loading')).toBeOnTheScreen();
    rerender(aBooking({ id: 2002, dateTime: null }));
    await settle();
    expect(screen.queryByTestId('reschedule-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeDisabled();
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
    // The slice drops the 11 characters of "2026-12-23 ". Opening is minute 420 (07:00) and lunch
    // runs from 690 to 810, so 11:00 is the last start before it and 13:30 the first after. 16:30
    // is the last of the day, as its half hour ends at 1020 (17:00). Taking the Monday entry by
    // mistake would add starts during lunch.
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
    // Working hours carry no schedule ids, so the body has no newScheduleId; a facility booking
    // sends an items list instead, empty here.
    expect(updateBooking).toHaveBeenCalledWith(1002, {
      time: '16:00',
      date: '2026-12-23',
      items: [],
    });
  });

  // The remaining entry is for dayOfWeek 1 while the booking is on a Wednesday. The headings
  // vanish because the day is in the slot map with empty groups; a day missing from the map would
  // keep all three headings.
  it('a weekday without working hours leaves the day’s chip alone, with no groups', async () => {
    jest.mocked(getSchedulesHospital).mockResolvedValue([WORK_TIMES[0]]);
    renderPicker(facilityBooking());
    await settle();
    expect(screen.getByRole('button', { name: 'Thứ 4 23/12' })).toBeOnTheScreen();
    expect(chipTimes()).toEqual([]);
    expect(screen.queryByText('Buổi sáng')).toBeNull();
    expect(screen.queryByText('Buổi chiều')).toBeNull();
  });
});

describe('reschedule picker: slots that cannot be offered', () => {
  it('a failed slot load says why, offers "Thử lại" and no confirmation, and recovers', async () => {
    jest
      .mocked(getSchedules)
      .mockRejectedValueOnce(new ServiceError('Hệ thống đang bận, vui lòng thử lại sau', 500))
      .mockResolvedValueOnce(SIMILAR);
    jest.mocked(updateBooking).mockResolvedValue(undefined);
    renderPicker(aBooking());
    await settle();

    expect(screen.getByText('Không tải được dữ liệu')).toBeOnTheScreen();
    expect(screen.getByText('Hệ thống đang bận, vui lòng thử lại sau')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeDisabled();
    // Pressing the disabled button must send nothing; confirm itself also returns early while no
    // slots are ready.
    await confirm();
    expect(updateBooking).not.toHaveBeenCalled();

    // Retrying calls the picker's load directly, without the deferral used on mount, and takes the
    // second queued answer.
    press('Thử lại');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(getSchedules).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Không tải được dữ liệu')).toBeNull();
    expect(chipTimes()).toContain('2026-12-23 14:30');
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeEnabled();
  });

  // These answers resolve instead of rejecting, so the request itself looks successful. The slot
  // conversion yields no map for them, and the picker turns that into the unreadable-answer
  // failure with a retry.
  it.each([
    ['a cut body handed over as text', '{"2026-12-23 14:00": 5'],
    ['a list', [1, 2]],
  ])('%s is a failure, not empty headings', async (_label, answer) => {
    jest.mocked(getSchedules).mockResolvedValue(answer as unknown as SimilarSlotMap);
    renderPicker(aBooking());
    await settle();
    expect(screen.getByText(UNREADABLE_ANSWER_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeOnTheScreen();
    expect(screen.queryByText('Buổi sáng')).toBeNull();
    expect(screen.queryByText('Buổi chiều')).toBeNull();
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeDisabled();
  });

  it('with every free time already begun says so and confirms nothing', async () => {
    // Set before the load runs, since slots are filtered against the current time when the answer
    // arrives. At 20:00 even the 16:30 start has passed, which leaves a valid map without slots: a
    // note is shown, not an error.
    jest.setSystemTime(new Date('2026-12-23T20:00:00+07:00'));
    jest.mocked(getSchedulesHospital).mockResolvedValue(WORK_TIMES);
    renderPicker(facilityBooking());
    await settle();
    expect(screen.getByText(NO_FREE_TIME_TEXT)).toBeOnTheScreen();
    expect(chipTimes()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeDisabled();
  });
});

describe('reschedule picker: a move whose answer cannot be read', () => {
  beforeEach(() => jest.mocked(getSchedules).mockResolvedValue(SIMILAR));

  // The time 'x' proves that the fetched record is handed on untouched; one rebuilt from dateTime
  // would carry a real time such as 14:30.
  const movedTo = (dateTime: string) => aBooking({ dateTime, scheduleId: 502, time: 'x' });

  // Three ways to be unsure of the outcome: a rejection with a success status, which is not a
  // refusal, a record whose id is not 1001, and a record without id or start. Each leads to a
  // second look at the booking instead of a verdict.
  it.each([
    ['a cut body (2xx)', () => Promise.reject(new ServiceError('Network request failed', 200))],
    [
      'another booking’s record',
      () => Promise.resolve({ id: 9, dateTime: '2026-12-23T14:30:00.000+0700' }),
    ],
    ['an empty record', () => Promise.resolve({})],
  ])(
    'after %s fetches the booking once and reports it as the platform has it',
    async (_l, answer) => {
      // The answer is a function, so the rejected promise is created when the picker calls the
      // service and is handled at once.
      jest.mocked(updateBooking).mockImplementation(answer as () => Promise<Booking>);
      const fresh = movedTo('2026-12-23T14:30:00.000+0700');
      jest.mocked(detailBooking).mockResolvedValue(fresh);
      const { onChange } = renderPicker(aBooking());
      await settle();
      press('14:30');
      await confirm();

      expect(detailBooking).toHaveBeenCalledTimes(1);
      expect(detailBooking).toHaveBeenCalledWith(1001);
      expect(onChange).toHaveBeenCalledWith(fresh);
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith(UPDATE_SUCCESS_TEXT, 'success');
      expect(dismiss).toHaveBeenCalled();
    },
  );

  // The fetched booking still starts at 14:00 while 14:30 was asked for, so the banner reports
  // failure. onChange is called all the same, because the caller gets the fetched state before the
  // times are compared.
  it('says the move failed when the booking is still at its old time', async () => {
    jest.mocked(updateBooking).mockResolvedValue('{"id":1001' as unknown as Booking);
    const unchanged = aBooking();
    jest.mocked(detailBooking).mockResolvedValue(unchanged);
    const { onChange } = renderPicker(aBooking());
    await settle();
    press('14:30');
    await confirm();

    expect(onChange).toHaveBeenCalledWith(unchanged);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(UPDATE_FAILURE_TEXT, 'danger');
  });

  // The update resolved with an unusable record, so there is no earlier error to pass on, and the
  // failed second fetch leads to the outcome-unknown text. When the update itself was lost on the
  // line, as in the next test, the connection notice appears instead.
  it('says the outcome is unknown when the booking cannot be fetched either', async () => {
    jest.mocked(updateBooking).mockResolvedValue({} as Booking);
    jest.mocked(detailBooking).mockRejectedValue(new ServiceError('Network request failed'));
    const { onChange } = renderPicker(aBooking());
    await settle();
    press('14:30');
    await confirm();

    expect(onChange).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(OUTCOME_UNKNOWN_TEXT, 'danger');
  });

  it('a lost line whose second look fails too shows the connection notice', async () => {
    jest.mocked(updateBooking).mockRejectedValue(new ServiceError('Network request failed'));
    jest.mocked(detailBooking).mockRejectedValue(new ServiceError('Network request failed'));
    renderPicker(aBooking());
    await settle();
    press('14:30');
    await confirm();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('Vui lòng kiểm tra kết nối mạng và thử lại', 'danger');
  });
});

describe('reschedule picker: generated slot answers', () => {
  // Mixes well-formed half-hour keys with arbitrary short strings. The hours cover the whole day,
  // so some keys on the 23rd lie before the 06:00 clock and have already begun.
  const aKey = fc.oneof(
    fc
      .record({
        day: fc.constantFrom('2026-12-23', '2026-12-24'),
        hour: fc.integer({ min: 0, max: 23 }),
        minute: fc.constantFrom(0, 30),
      })
      .map(
        ({ day, hour, minute }) =>
          `${day} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
      ),
    fc.string({ maxLength: 12 }),
  );
  const aValue = fc.oneof(
    fc.integer({ min: 1, max: 999 }),
    fc.constantFrom(null, '', 'x', true, Number.NaN),
    fc.constant({}),
  );
  // About four answers in five are dictionaries with good and bad entries mixed; the rest are not
  // slot maps at all.
  const anAnswer = fc.oneof(
    { weight: 4, arbitrary: fc.dictionary(aKey, aValue, { maxKeys: 6 }) },
    {
      weight: 1,
      arbitrary: fc.constantFrom<unknown>(null, undefined, 'cut', 7, [], [{ a: 1 }], true),
    },
  );

  it('renders any answer without a leaked word, and confirms only over offered slots', async () => {
    // Collects the rendered text alone by walking the children of the JSON tree. Props are
    // ignored, so an undefined style or test id does not trip the check for leaked words.
    const textsOf = (node: unknown): string => {
      if (node == null || typeof node === 'boolean') return '';
      if (typeof node === 'string' || typeof node === 'number') return String(node);
      if (Array.isArray(node)) return node.map(textsOf).join(' ');
      return textsOf((node as { children?: unknown }).children);
    };
    await fc.assert(
      fc.asyncProperty(anAnswer, async (answer) => {
        jest.mocked(getSchedules).mockResolvedValue(answer as SimilarSlotMap);
        const view = render(
          <Provider store={createAppStore()}>
            <FDateSelect booking={aBooking()} />
          </Provider>,
        );
        await settle();
        expect(textsOf(view.toJSON())).not.toMatch(/undefined|NaN|null/);
        const offered = screen.queryAllByTestId(/^time-chip-/).length > 0;
        const confirmButton = screen.getByRole('button', { name: 'Xác nhận' });
        // Both checks run one way. The button depends on the whole slot map while chips are drawn
        // for the shown day alone, so a day without chips does not by itself mean the button must
        // be disabled.
        if (offered) expect(confirmButton).toBeEnabled();
        if (screen.queryByText('Không tải được dữ liệu')) expect(confirmButton).toBeDisabled();
        // Automatic cleanup runs between tests, not between the runs of one property, so each tree
        // is removed here before the next is rendered.
        view.unmount();
      }),
      { numRuns: 200 },
    );
  });
});
