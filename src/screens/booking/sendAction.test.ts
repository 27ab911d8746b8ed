/*
 * Checks what runBookingAction does with the answer to a state change. A readable record of the
 * booking is applied as it came; anything else is dropped and the booking is fetched again, its
 * status deciding between the success and the failure banner. The service and the banner are
 * mocks, so the tests observe only requests, apply calls and messages.
 */
import {
  approvedDoctorBooking,
  checkInDoctorBooking,
  detailBooking,
  rejectDoctorBooking,
  revertBooking,
  type Booking,
} from '../../services/bookingService';
import { show } from '../../services/show';
import type { RequestActionKey } from './bookingActions';
import { readActionRecord } from './bookingRecord';
import { STATUS_BOOKING } from './bookingStatus';
import { runBookingAction } from './sendAction';
import { anOpenedBooking as aBooking } from '../../../jest/fixtures';

jest.mock('../../services/bookingService', () =>
  require('../../../jest/serviceMocks').bookingServiceMock(),
);
// Only show is replaced; the module's other exports stay real.
jest.mock('../../services/show', () => ({
  ...jest.requireActual('../../services/show'),
  show: jest.fn(),
}));

/** Each change, its request and the status its answer carries once made. */
const ACTIONS: [RequestActionKey, jest.Mock, string][] = [
  ['approve', jest.mocked(approvedDoctorBooking), 'ACCEPTED'],
  ['reject', jest.mocked(rejectDoctorBooking), 'REJECTED'],
  ['checkin', jest.mocked(checkInDoctorBooking), 'CHECKIN'],
  ['revert', jest.mocked(revertBooking), 'NEW'],
];

/** An answer of this booking whose fields came mistyped, built from the status it should carry. */
const MISTYPED: [string, (status: string) => unknown][] = [
  ['a status text the vocabulary does not know', () => aBooking({ status: 'APPROVED' })],
  ['a status in lower case', (status) => aBooking({ status: status.toLowerCase() })],
  ['a numeric status', () => ({ ...aBooking(), status: 1 })],
  ['no status', () => aBooking({ status: undefined })],
  ['an inherited name as status', () => aBooking({ status: 'constructor' })],
  ['the id as text', (status) => aBooking({ id: '41', status })],
  ['the id as a list', (status) => ({ ...aBooking({ status }), id: [41] })],
  ['the id of another booking', (status) => aBooking({ id: 42, status })],
];

// Answers set by an earlier test survive this, so each test sets the ones it relies on.
beforeEach(() => jest.clearAllMocks());

describe('an action answer that is not a readable record', () => {
  describe.each(ACTIONS)('%s', (key, request, madeStatus) => {
    it.each(MISTYPED)(
      'with %s is not applied: the booking is fetched again',
      async (_w, answer) => {
        // The row receives the status the action should produce, so that a row about the id has
        // nothing else wrong with it.
        request.mockResolvedValue(answer(madeStatus));
        // The fetched copy must carry a status listed for the action, such as CHECKIN for checkin;
        // otherwise the outcome would be "not done" and the success banner would not show.
        const fresh = aBooking({ status: madeStatus, reference: 'BK-000041 (mới)' });
        jest.mocked(detailBooking).mockResolvedValue(fresh);
        const apply = jest.fn();

        await runBookingAction(key, 41, 'Xong', apply);

        expect(request).toHaveBeenCalledWith(41);
        expect(detailBooking).toHaveBeenCalledTimes(1);
        expect(detailBooking).toHaveBeenCalledWith(41);
        // Once only: the unreadable answer was not applied before the fetched copy.
        expect(apply).toHaveBeenCalledTimes(1);
        expect(apply).toHaveBeenCalledWith(fresh);
        expect(show).toHaveBeenCalledWith('Xong', 'success');
      },
    );
  });

  it('is not applied even when the booking cannot be fetched again', async () => {
    jest.mocked(approvedDoctorBooking).mockResolvedValue(aBooking({ status: 'APPROVED' }));
    // The action request itself succeeded, so there is no lost failure to quote. The user gets the
    // "Chưa rõ" text, not this fetch's error.
    jest.mocked(detailBooking).mockRejectedValue(new Error('Network request failed'));
    const apply = jest.fn();

    await runBookingAction('approve', 41, 'Xong', apply);

    expect(apply).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(expect.stringMatching(/Chưa rõ/), 'danger');
  });
});

describe('a readable action answer', () => {
  it.each(ACTIONS)(
    'of %s is applied as it came, without a second request',
    async (key, request, status) => {
      const answer = aBooking({ status });
      request.mockResolvedValue(answer);
      const apply = jest.fn();

      await runBookingAction(key, 41, 'Xong', apply);

      // A readable record ends performBookingAction before it reaches the refetch.
      expect(detailBooking).not.toHaveBeenCalled();
      expect(apply).toHaveBeenCalledWith(answer);
    },
  );

  // Statuses that no action leads to must be readable as well. A text id is accepted when the
  // booking was asked for by that same text, unlike '41' for 41 above.
  it.each([
    ...Object.keys(STATUS_BOOKING).map((status): [string, unknown, Booking['id']] => [
      `status ${status}`,
      aBooking({ status }),
      41,
    ]),
    ['a text id sent as text', aBooking({ id: 'ABC-12', status: 'ACCEPTED' }), 'ABC-12'],
  ])('reads %s', (_what, answer, id) => {
    // Compares identity: the record is handed back as the same object, not a copy.
    expect(readActionRecord(answer, id)).toBe(answer);
  });
});
