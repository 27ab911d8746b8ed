import { createBookingService, type Booking } from '../../services/bookingService';
import type { Client } from '../../services/client';
import { ACTION_OPERATION, barActions, canEditTime, cardActions } from './bookingActions';

const aBooking = (fields: Booking = {}): Booking => ({
  id: 1,
  reference: 'BK0001',
  status: 'NEW',
  date: '2026-12-18',
  time: '15:00',
  ...fields,
});

// 18 December 2026, 10:00 on the device clock.
const NOW = new Date('2026-12-18T10:00:00');

const keys = (actions: { key: string }[]) => actions.map((action) => action.key);

describe('card actions', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, Booking, string[]]>([
    ['NEW later today', { status: 'NEW', time: '15:00' }, ['approve', 'reschedule', 'reject']],
    ['NEW on a later date', { status: 'NEW', date: '2026-12-21' }, ['approve', 'reject']],
    ['NEW earlier today', { status: 'NEW', time: '09:00' }, ['reschedule']],
    ['NEW in the past', { status: 'NEW', date: '2026-12-17' }, []],
    ['NEW on the 18th of next month', { status: 'NEW', date: '2027-01-18' }, ['approve', 'reject']],
    ['NEW on the 18th of last month', { status: 'NEW', date: '2026-11-18' }, []],
    ['ACCEPTED today', { status: 'ACCEPTED', time: '08:00' }, ['reschedule', 'checkin', 'revert']],
    ['ACCEPTED later today', { status: 'ACCEPTED' }, ['reschedule', 'checkin', 'revert']],
    ['ACCEPTED tomorrow', { status: 'ACCEPTED', date: '2026-12-19' }, []],
    ['ACCEPTED on the 18th of another month', { status: 'ACCEPTED', date: '2027-01-18' }, []],
    ['COMPLETED today', { status: 'COMPLETED' }, ['reschedule']],
    ['CANCELED today', { status: 'CANCELED' }, ['reschedule']],
    ['REJECTED tomorrow', { status: 'REJECTED', date: '2026-12-19' }, []],
    ['lower-case "new" later today', { status: 'new' }, ['reschedule']],
    ['NEW without time', { status: 'NEW', time: undefined }, []],
    ['no status today', { status: undefined }, ['reschedule']],
  ])('%s → %j', (_label, fields, expected) => {
    expect(keys(cardActions(aBooking(fields)))).toEqual(expected);
  });

  it('reads the clock it is given', () => {
    const booking = aBooking({ status: 'NEW', date: '2026-12-19', time: '09:00' });
    expect(keys(cardActions(booking, new Date('2026-12-19T08:00:00')))).toEqual([
      'approve',
      'reschedule',
      'reject',
    ]);
    expect(keys(cardActions(booking, new Date('2026-12-19T09:00:00')))).toEqual(['reschedule']);
  });

  it('offers nothing for a missing booking', () => {
    expect(cardActions(undefined)).toEqual([]);
  });

  it('shows each button with its title, colour, icon and banner', () => {
    const all = [
      ...cardActions(aBooking({ status: 'NEW' })),
      ...cardActions(aBooking({ status: 'ACCEPTED' })).filter((a) => a.key !== 'reschedule'),
    ];
    expect(
      all.map(({ key, title, color, icon, successText, confirm }) => [
        key,
        title,
        color,
        icon,
        successText,
        confirm,
      ]),
    ).toEqual([
      [
        'approve',
        'Duyệt lịch',
        '#5467F7',
        'check-circle-outline',
        'Duyệt đặt khám của bệnh nhân thành công',
        false,
      ],
      ['reschedule', 'Sửa lịch', '#01866A', 'square-edit-outline', undefined, false],
      [
        'reject',
        'Từ chối',
        '#DF2D58',
        'close-circle-outline',
        'Từ chối đặt khám của bệnh nhân thành công',
        true,
      ],
      [
        'checkin',
        'Check-in',
        '#187BC3',
        'map-marker-check-outline',
        'Checkin đặt khám của bệnh nhân thành công',
        false,
      ],
      [
        'revert',
        'Hoàn tác',
        '#B46100',
        'arrow-left-bold-box-outline',
        'Hoàn tác đặt khám của bệnh nhân thành công',
        false,
      ],
    ]);
  });
});

describe('action bar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, Booking, string[]]>([
    ['NEW ahead', { status: 'NEW' }, ['Từ chối', 'Duyệt']],
    ['NEW on a later date', { status: 'NEW', date: '2026-12-25' }, ['Từ chối', 'Duyệt']],
    ['NEW passed', { status: 'NEW', time: '09:59' }, []],
    ['ACCEPTED today', { status: 'ACCEPTED' }, ['Hoàn tác', 'Check in']],
    ['ACCEPTED another day', { status: 'ACCEPTED', date: '2026-12-25' }, ['Hoàn tác']],
    ['ACCEPTED in the past', { status: 'ACCEPTED', date: '2026-11-18' }, ['Hoàn tác']],
    ['ACCEPTED without date', { status: 'ACCEPTED', date: undefined }, ['Hoàn tác']],
    ['CHECKIN', { status: 'CHECKIN' }, []],
    ['COMPLETED', { status: 'COMPLETED' }, []],
    ['REJECTED', { status: 'REJECTED' }, []],
    ['CANCELED', { status: 'CANCELED' }, []],
    ['ALREADY_CHECKIN', { status: 'ALREADY_CHECKIN' }, []],
    ['CHECKIN_FAILURE', { status: 'CHECKIN_FAILURE' }, []],
    ['an empty booking', {}, []],
  ])('%s → %j', (_label, fields, expected) => {
    const booking = Object.keys(fields).length === 0 ? {} : aBooking(fields);
    expect(barActions(booking).map((action) => action.title)).toEqual(expected);
  });

  it('reports its own success texts, the reject one differing from the card', () => {
    const texts = [
      ...barActions(aBooking({ status: 'ACCEPTED' })),
      ...barActions(aBooking({ status: 'NEW' })),
    ].map((action) => [action.key, action.kind, action.color, action.successText]);
    expect(texts).toEqual([
      ['revert', 'outline', '#06755B', 'Hoàn tác đặt khám của bệnh nhân thành công'],
      ['checkin', 'gradient', undefined, 'Checkin đặt khám của bệnh nhân thành công'],
      ['reject', 'outline', '#E81B41', 'Đã từ chối lịch khám'],
      ['approve', 'gradient', undefined, 'Duyệt đặt khám của bệnh nhân thành công'],
    ]);
  });

  it('after an approval shows the buttons of the returned booking', () => {
    expect(barActions(aBooking({ status: 'NEW' })).map((a) => a.key)).toEqual([
      'reject',
      'approve',
    ]);
    expect(barActions(aBooking({ status: 'ACCEPTED' })).map((a) => a.key)).toEqual([
      'revert',
      'checkin',
    ]);
  });
});

describe('state changes and their requests', () => {
  it.each([
    ['approve', '/appointment/v1/7/accept'],
    ['reject', '/appointment/v1/7/reject'],
    ['checkin', '/appointment/v1/7/checkin'],
    ['revert', '/appointment/v1/7/revert'],
  ] as const)('%s sends PUT %s', async (key, path) => {
    const put = jest.fn(async () => undefined);
    const http = { get: jest.fn(), put, delete: jest.fn() } as unknown as Client;
    await createBookingService(http)[ACTION_OPERATION[key]](7);
    expect(put.mock.calls).toEqual([[path]]);
  });
});

describe('time edit on the detail screen', () => {
  it.each<[string, Booking, boolean]>([
    ['NEW today', { status: 'NEW' }, true],
    ['NEW earlier today', { status: 'NEW', time: '07:00' }, true],
    ['NEW tomorrow', { status: 'NEW', date: '2026-12-19' }, false],
    ['ACCEPTED today', { status: 'ACCEPTED' }, false],
  ])('%s → %s', (_label, fields, expected) => {
    expect(canEditTime(aBooking(fields), NOW)).toBe(expected);
  });
});
