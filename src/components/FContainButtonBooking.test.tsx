/*
 * Tests the action bar of a booking: which buttons a status and visit time offer, and what a press
 * does. The booking service and the banner are mocked and the clock stands at a fixed moment, so
 * "ahead", "passed" and "today" have one meaning. A press sends the booking's id to the service;
 * the answer then goes to `onChange` and a banner, while a failure gives a banner alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  approvedDoctorBooking,
  checkInDoctorBooking,
  rejectDoctorBooking,
  revertBooking,
  type Booking,
} from '../services/bookingService';
import { show } from '../services/show';
import { FContainButtonBooking } from './FContainButtonBooking';

// Jest lifts these mocks above the imports, so the functions imported at the top are already the
// fakes.
jest.mock('../services/bookingService', () => ({
  approvedDoctorBooking: jest.fn(),
  rejectDoctorBooking: jest.fn(),
  checkInDoctorBooking: jest.fn(),
  revertBooking: jest.fn(),
}));
// Only `show` is replaced; the module's other exports stay real.
jest.mock('../services/show', () => ({
  ...jest.requireActual('../services/show'),
  show: jest.fn(),
}));

// 2026-12-23 09:00 at the facility.
const NOW = new Date('2026-12-23T09:00:00+07:00');
/**
 * By default a NEW booking one hour after NOW, so still ahead; 08:59 in the table below is one
 * minute past.
 */
const aBooking = (over: Partial<Booking> = {}): Booking => ({
  id: 41,
  status: 'NEW',
  date: '2026-12-23',
  time: '10:00',
  ...over,
});

/**
 * Names in screen order, and an empty list when there is no button.
 */
const titles = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

/**
 * Moves the clock by 500 ms, the length of the buttons' press guard; the async act also lets an
 * answered request settle.
 */
async function press(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

// The fake timers come first because the system time can be set only on them. Clearing forgets
// calls but keeps mocked answers, so each test sets the answer it needs.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('detail action bar', () => {
  it.each([
    ['NEW ahead', ['Từ chối', 'Duyệt'], aBooking()],
    ['NEW passed', [], aBooking({ time: '08:59' })],
    ['ACCEPTED today', ['Hoàn tác', 'Check in'], aBooking({ status: 'ACCEPTED' })],
    ['ACCEPTED another day', ['Hoàn tác'], aBooking({ status: 'ACCEPTED', date: '2026-12-24' })],
    ...['CHECKIN', 'COMPLETED', 'REJECTED', 'CANCELED', 'ALREADY_CHECKIN', 'CHECKIN_FAILURE'].map(
      (status) => [status, [], aBooking({ status })] as [string, string[], Booking],
    ),
    ['no booking yet', [], {}],
  ])('%s offers %j', (_case, expected, booking) => {
    render(<FContainButtonBooking booking={booking} />);
    expect(titles()).toEqual(expected);
    // The bar itself stays even when it offers nothing.
    expect(screen.getByTestId('detail-action-bar')).toBeOnTheScreen();
  });

  it.each([
    ['Duyệt', aBooking(), approvedDoctorBooking, 'Duyệt đặt khám của bệnh nhân thành công'],
    ['Từ chối', aBooking(), rejectDoctorBooking, 'Đã từ chối lịch khám'],
    [
      'Check in',
      aBooking({ status: 'ACCEPTED' }),
      checkInDoctorBooking,
      'Checkin đặt khám của bệnh nhân thành công',
    ],
    [
      'Hoàn tác',
      aBooking({ status: 'ACCEPTED' }),
      revertBooking,
      'Hoàn tác đặt khám của bệnh nhân thành công',
    ],
  ])(
    '"%s" sends its request at once, reports the answer and confirms',
    async (title, booking, request, text) => {
      // A status no real case uses: it can reach `onChange` only from the answer, not from a guess
      // made on the screen.
      const answer = { ...booking, status: 'CHANGED' };
      jest.mocked(request).mockResolvedValue(answer);
      const onChange = jest.fn();
      render(<FContainButtonBooking booking={booking} onChange={onChange} />);

      await press(title);

      expect(request).toHaveBeenCalledWith(41);
      expect(onChange).toHaveBeenCalledWith(answer);
      expect(show).toHaveBeenCalledWith(text, 'success');
    },
  );

  it('disables every button while a request runs', async () => {
    // Holds the promise's resolve function, so the request stays open until the test ends it.
    let finish!: (booking: Booking) => void;
    jest
      .mocked(approvedDoctorBooking)
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<FContainButtonBooking booking={aBooking()} />);

    await press('Duyệt');
    expect(screen.getByRole('button', { name: 'Từ chối' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Duyệt' })).toBeDisabled();

    await act(async () => finish(aBooking({ status: 'ACCEPTED' })));
    // The `booking` prop is still NEW, as no owner stored the answer, so the same buttons come
    // back.
    expect(screen.getByRole('button', { name: 'Từ chối' })).toBeEnabled();
  });

  it('shows the service message on failure and keeps the booking', async () => {
    // A plain object with a message, not an Error, is enough for its text to be shown.
    jest.mocked(approvedDoctorBooking).mockRejectedValue({ message: 'Lịch hẹn đã được xử lý' });
    const onChange = jest.fn();
    render(<FContainButtonBooking booking={aBooking()} onChange={onChange} />);

    await press('Duyệt');

    expect(show).toHaveBeenCalledWith('Lịch hẹn đã được xử lý', 'danger');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Duyệt' })).toBeEnabled();
  });

  it('reports nothing and shows no banner for an empty answer', async () => {
    jest.mocked(rejectDoctorBooking).mockResolvedValue(undefined);
    const onChange = jest.fn();
    render(<FContainButtonBooking booking={aBooking()} onChange={onChange} />);

    await press('Từ chối');

    // Shows that the press did send the request, so the two missing calls below come from the
    // empty answer.
    expect(rejectDoctorBooking).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});
