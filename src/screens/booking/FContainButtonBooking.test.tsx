/*
 * Draws the action bar on its own against mocked requests, and checks which buttons a booking
 * offers and what follows a press. A readable answer goes to `onChange` with a success banner, and
 * a refusal shows its own message. When the answer is unreadable or the line is lost, the booking
 * is fetched once more, and its status decides whether the action is reported as done or not done;
 * if that fetch fails too, the booking is left as it was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  approvedDoctorBooking,
  checkInDoctorBooking,
  detailBooking,
  rejectDoctorBooking,
  revertBooking,
  type Booking,
} from '../../services/bookingService';
import { ServiceError } from '../../services/client';
import { ACTION_NOT_DONE_TEXT, OUTCOME_UNKNOWN_TEXT } from './sendAction';
import { show } from '../../services/show';
import { FContainButtonBooking } from './FContainButtonBooking';
import { anOpenedBooking as aBooking } from '../../../jest/fixtures';

jest.mock('../../services/bookingService', () =>
  require('../../../jest/serviceMocks').bookingServiceMock(),
);
// Only the banner call is replaced, so that tests can read its text and kind; the module's other
// exports stay real.
jest.mock('../../services/show', () => ({
  ...jest.requireActual('../../services/show'),
  show: jest.fn(),
}));

// 2026-12-23 09:00 at the facility.
const NOW = new Date('2026-12-23T09:00:00+07:00');

/**
 * The query form returns an empty list when there are no buttons, so the cases that offer nothing
 * can compare with [] instead of throwing.
 */
const titles = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

/**
 * Besides pressing, this lets 500 ms of fake time pass and lets settled answers, including those
 * of a second fetch, be handled before the checks.
 */
async function press(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

// The clock can be set only after the fake timers are installed. It is set anew for each test
// because `press` moves it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('detail action bar', () => {
  // Time and day count as well as status: 08:59 is one minute before the frozen 09:00, so that NEW
  // booking offers nothing, and an ACCEPTED booking of the next day can be reverted but not
  // checked in.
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
    // With nothing to offer there is no bar at all, not an empty white strip.
    expect(screen.queryByTestId('detail-action-bar') !== null).toBe(expected.length > 0);
  });

  it.each([
    [
      'Duyệt',
      aBooking(),
      approvedDoctorBooking,
      'ACCEPTED',
      'Duyệt đặt khám của bệnh nhân thành công',
    ],
    ['Từ chối', aBooking(), rejectDoctorBooking, 'REJECTED', 'Đã từ chối lịch khám'],
    [
      'Check in',
      aBooking({ status: 'ACCEPTED' }),
      checkInDoctorBooking,
      'CHECKIN',
      'Checkin đặt khám của bệnh nhân thành công',
    ],
    [
      'Hoàn tác',
      aBooking({ status: 'ACCEPTED' }),
      revertBooking,
      'NEW',
      'Hoàn tác đặt khám của bệnh nhân thành công',
    ],
  ])(
    '"%s" sends its request at once, reports the answer and confirms',
    async (title, booking, request, status, text) => {
      // The changed reference marks this as the service's record: reporting the old booking with
      // only its status altered would fail the check on `onChange`.
      const answer = { ...booking, status, reference: 'BK-41' };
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
    // Keeps the request open until `finish` is called, so that the bar can be examined while it
    // runs.
    let finish!: (booking: Booking) => void;
    jest
      .mocked(approvedDoctorBooking)
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<FContainButtonBooking booking={aBooking()} />);

    await press('Duyệt');
    expect(screen.getByRole('button', { name: 'Từ chối' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Duyệt' })).toBeDisabled();

    await act(async () => finish(aBooking({ status: 'ACCEPTED' })));
    // Nothing passes the answer back as a new `booking` prop here, so the bar still holds the NEW
    // booking and shows the same two buttons, enabled again.
    expect(screen.getByRole('button', { name: 'Từ chối' })).toBeEnabled();
  });

  it('shows the service message on failure and keeps the booking', async () => {
    jest
      .mocked(approvedDoctorBooking)
      .mockRejectedValue(new ServiceError('Lịch hẹn đã được xử lý', 400));
    const onChange = jest.fn();
    render(<FContainButtonBooking booking={aBooking()} onChange={onChange} />);

    await press('Duyệt');

    expect(show).toHaveBeenCalledWith('Lịch hẹn đã được xử lý', 'danger');
    // A refused action changed nothing, so the owner of the booking is told nothing and the button
    // can be pressed again.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Duyệt' })).toBeEnabled();
  });

  describe('an answer that cannot be read', () => {
    const APPROVED = 'Duyệt đặt khám của bệnh nhân thành công';
    // Typed as unknown because these answers are not bookings. Status 200 on an error means that
    // the service replied but its body could not be read; no status means that no reply came. The
    // id must be the number 41, so even "41" as text is turned down.
    const unreadable: [string, () => Promise<unknown>][] = [
      ['an empty body', () => Promise.resolve(undefined)],
      ['a cut body (2xx)', () => Promise.reject(new ServiceError('Network request failed', 200))],
      ['a page that is not JSON', () => Promise.resolve('<html>Wi-Fi</html>')],
      ['another booking’s record', () => Promise.resolve(aBooking({ id: 42, status: 'ACCEPTED' }))],
      ['a list', () => Promise.resolve([aBooking({ status: 'ACCEPTED' })])],
      ['a status the vocabulary lacks', () => Promise.resolve(aBooking({ status: 'APPROVED' }))],
      ['its id as text', () => Promise.resolve(aBooking({ id: '41', status: 'ACCEPTED' }))],
      [
        'a line lost on the way back',
        () => Promise.reject(new ServiceError('Network request failed')),
      ],
    ];

    it.each(unreadable)(
      'after %s shows the booking fetched once more, and its success',
      async (_l, answer) => {
        jest.mocked(approvedDoctorBooking).mockImplementation(answer as () => Promise<Booking>);
        // BK-41 tells the fetched record apart from the unreadable answers, some of which are also
        // ACCEPTED.
        const fresh = aBooking({ status: 'ACCEPTED', reference: 'BK-41' });
        jest.mocked(detailBooking).mockResolvedValue(fresh);
        const onChange = jest.fn();
        render(<FContainButtonBooking booking={aBooking()} onChange={onChange} />);

        await press('Duyệt');

        expect(detailBooking).toHaveBeenCalledTimes(1);
        expect(detailBooking).toHaveBeenCalledWith(41);
        // One report, made with the fetched booking: the unreadable answer itself must not reach
        // the owner.
        expect(onChange).toHaveBeenCalledTimes(1);
        expect(onChange).toHaveBeenCalledWith(fresh);
        // The trouble with the first answer stays unsaid once the fetch shows that the action was
        // done.
        expect(show).toHaveBeenCalledTimes(1);
        expect(show).toHaveBeenCalledWith(APPROVED, 'success');
      },
    );

    // The fetched booking is still NEW, so the approval did not take effect. The banner then
    // depends on the first failure: a lost line names the connection, an unreadable answer gets
    // the general text.
    it.each([
      ['an unreadable answer', () => Promise.resolve({}), ACTION_NOT_DONE_TEXT],
      [
        'a lost line, and says why',
        () => Promise.reject(new ServiceError('Network request failed')),
        'Vui lòng kiểm tra kết nối mạng và thử lại',
      ],
    ])(
      'says the action was not made after %s when the fetched booking is unchanged',
      async (_l, answer, banner) => {
        jest.mocked(approvedDoctorBooking).mockImplementation(answer as () => Promise<Booking>);
        jest.mocked(detailBooking).mockResolvedValue(aBooking());
        const onChange = jest.fn();
        render(<FContainButtonBooking booking={aBooking()} onChange={onChange} />);

        await press('Duyệt');

        // The fetched record is reported even though nothing changed in it.
        expect(onChange).toHaveBeenCalledWith(aBooking());
        expect(show).toHaveBeenCalledTimes(1);
        expect(show).toHaveBeenCalledWith(banner, 'danger');
      },
    );

    // With neither answer readable, the bar can claim neither success nor failure, so it says so
    // and leaves the booking alone.
    it.each([
      ['cannot be fetched', () => Promise.reject(new ServiceError('Network request failed'))],
      ['is unreadable too', () => Promise.resolve({})],
    ])('says the outcome is unknown when the booking %s', async (_l, refetch) => {
      jest.mocked(approvedDoctorBooking).mockResolvedValue(undefined);
      jest.mocked(detailBooking).mockImplementation(refetch as () => Promise<Booking>);
      const onChange = jest.fn();
      render(<FContainButtonBooking booking={aBooking()} onChange={onChange} />);

      await press('Duyệt');

      expect(onChange).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledWith(OUTCOME_UNKNOWN_TEXT, 'danger');
      expect(screen.getByRole('button', { name: 'Duyệt' })).toBeEnabled();
    });

    // Differs from the case above in its first failure: a lost line keeps the connection notice
    // instead of the text for an unknown outcome.
    it('a lost line whose second look fails too shows the connection notice', async () => {
      jest
        .mocked(approvedDoctorBooking)
        .mockRejectedValue(new ServiceError('Network request failed'));
      jest.mocked(detailBooking).mockRejectedValue(new ServiceError('Network request failed'));
      render(<FContainButtonBooking booking={aBooking()} />);
      await press('Duyệt');
      expect(detailBooking).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith('Vui lòng kiểm tra kết nối mạng và thử lại', 'danger');
    });

    // The aim of an action can be met by more than one status: ALREADY_CHECKIN is not the CHECKIN
    // a direct answer brings, yet the patient is checked in.
    it('a check-in found already checked in counts as done', async () => {
      jest.mocked(checkInDoctorBooking).mockResolvedValue(undefined);
      jest.mocked(detailBooking).mockResolvedValue(aBooking({ status: 'ALREADY_CHECKIN' }));
      render(<FContainButtonBooking booking={aBooking({ status: 'ACCEPTED' })} />);
      await press('Check in');
      expect(show).toHaveBeenCalledWith('Checkin đặt khám của bệnh nhân thành công', 'success');
    });

    // A status of 500 with a message is a reply from the service, so there is no doubt to settle
    // with a second fetch.
    it('a refusal is not fetched again', async () => {
      jest
        .mocked(approvedDoctorBooking)
        .mockRejectedValue(new ServiceError('Hệ thống đang bận, vui lòng thử lại sau', 500));
      render(<FContainButtonBooking booking={aBooking()} />);
      await press('Duyệt');
      expect(detailBooking).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledWith('Hệ thống đang bận, vui lòng thử lại sau', 'danger');
    });
  });
});
