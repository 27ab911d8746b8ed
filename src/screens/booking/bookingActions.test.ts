/*
 * Checks which actions a booking offers on its swipe card and in the detail screen's action bar,
 * how those buttons look, and which request each state change sends. Cases build a booking from
 * one fixture due on 18 December 2026 at 15:00, override a few fields, and pass a fixed clock, so
 * results do not depend on the day the tests run. Returned actions are mostly reduced to keys or
 * titles and compared in order, because that order is the order of the buttons. The request cases
 * run the real booking service over a fake client.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBookingService, type Booking } from '../../services/bookingService';
import type { Client } from '../../services/client';
import { COLORS } from '../../theme/colors';
import { contrastRatio, MIN_RATIO } from '../../theme/contrast';
import { ACTION_OPERATION, barActions, canEditTime, cardActions } from './bookingActions';
import { aBooking as aCalendarBooking } from '../../../jest/fixtures';

/** Friday 18/12/2026 at 15:00; each case says what of it differs. */
const aBooking = (fields: Booking = {}): Booking =>
  aCalendarBooking({ id: 1, reference: 'BK0001', date: '2026-12-18', time: '15:00', ...fields });

/** A clock on the device: "YYYY-MM-DDTHH:mm", local time. */
const at = (local: string) => new Date(`${local}:00`);
/** The clock most cases read: 18 December 2026, 10:00. */
const MORNING = '2026-12-18T10:00';

/**
 * Keeps the order of the actions, so comparing the result checks both which buttons are offered
 * and how they are arranged.
 */
const keys = (actions: { key: string }[]) => actions.map((action) => action.key);

// Approve and reject need NEW and a start still ahead; check-in and revert need ACCEPTED and
// today's date; reschedule ignores the status. With the clock at 10:00, a NEW booking at 15:00
// gets approve, reschedule and reject, while one at 09:00 keeps just reschedule. The rows on the
// 18th of another month guard against comparing the day number alone.
describe('what a booking card offers on a swipe', () => {
  it.each<[string, Booking, string, string[]]>([
    [
      'NEW later today',
      { status: 'NEW', time: '15:00' },
      MORNING,
      ['approve', 'reschedule', 'reject'],
    ],
    ['NEW on a later date', { status: 'NEW', date: '2026-12-21' }, MORNING, ['approve', 'reject']],
    ['NEW earlier today', { status: 'NEW', time: '09:00' }, MORNING, ['reschedule']],
    ['NEW in the past', { status: 'NEW', date: '2026-12-17' }, MORNING, []],
    [
      'NEW on the 18th of next month',
      { status: 'NEW', date: '2027-01-18' },
      MORNING,
      ['approve', 'reject'],
    ],
    ['NEW on the 18th of last month', { status: 'NEW', date: '2026-11-18' }, MORNING, []],
    [
      'ACCEPTED today',
      { status: 'ACCEPTED', time: '08:00' },
      MORNING,
      ['reschedule', 'checkin', 'revert'],
    ],
    ['ACCEPTED later today', { status: 'ACCEPTED' }, MORNING, ['reschedule', 'checkin', 'revert']],
    ['ACCEPTED tomorrow', { status: 'ACCEPTED', date: '2026-12-19' }, MORNING, []],
    [
      'ACCEPTED on the 18th of another month',
      { status: 'ACCEPTED', date: '2027-01-18' },
      MORNING,
      [],
    ],
    ['COMPLETED today', { status: 'COMPLETED' }, MORNING, ['reschedule']],
    ['CANCELED today', { status: 'CANCELED' }, MORNING, ['reschedule']],
    ['REJECTED tomorrow', { status: 'REJECTED', date: '2026-12-19' }, MORNING, []],
    ['lower-case "new" later today', { status: 'new' }, MORNING, ['reschedule']],
    ['NEW without time', { status: 'NEW', time: undefined }, MORNING, []],
    ['no status today', { status: undefined }, MORNING, ['reschedule']],
    // the clock it is given, not the device's
    [
      'NEW of 19/12 09:00, an hour before',
      { status: 'NEW', date: '2026-12-19', time: '09:00' },
      '2026-12-19T08:00',
      ['approve', 'reschedule', 'reject'],
    ],
    [
      'NEW of 19/12 09:00, as it begins',
      { status: 'NEW', date: '2026-12-19', time: '09:00' },
      '2026-12-19T09:00',
      ['reschedule'],
    ],
  ])('%s %j at %s → %j', (_label, fields, clock, expected) => {
    // The overrides are spread over the defaults, so an explicit undefined, as in the row without
    // time, removes the default value instead of keeping 15:00.
    expect(keys(cardActions(aBooking(fields), at(clock)))).toEqual(expected);
  });

  // With no second argument the clock falls back to Date.now(), which the fake timers pin to
  // 10:00. The 15:00 booking is then still ahead and the 09:00 one has passed, so the two results
  // differ just by that pinned time.
  it('reads the device clock when given none', () => {
    jest.useFakeTimers();
    jest.setSystemTime(at(MORNING));
    try {
      expect(keys(cardActions(aBooking({ status: 'NEW', time: '15:00' })))).toEqual([
        'approve',
        'reschedule',
        'reject',
      ]);
      expect(keys(cardActions(aBooking({ status: 'NEW', time: '09:00' })))).toEqual(['reschedule']);
    } finally {
      // Runs even when an expectation throws; otherwise the frozen clock would leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  // A missing booking skips the offer checks and gets an empty list, which a card takes as not
  // swipeable.
  it('offers nothing for a missing booking', () => {
    expect(cardActions(undefined)).toEqual([]);
  });

  // Every action a card can show: those of a NEW booking ahead and of an ACCEPTED one of today.
  const everyCardAction = [
    ...cardActions(aBooking({ status: 'NEW' }), at(MORNING)),
    ...cardActions(aBooking({ status: 'ACCEPTED' }), at(MORNING)).filter(
      (a) => a.key !== 'reschedule',
    ),
  ];

  // The list is built while the suite is being collected, since it.each below needs its rows by
  // then. The NEW booking gives three actions and the ACCEPTED one adds two, its reschedule being
  // filtered out as a repeat: 3 + 2 = 5.
  it('can show each of its five actions, each titled once', () => {
    expect(keys(everyCardAction)).toEqual(['approve', 'reschedule', 'reject', 'checkin', 'revert']);
    const titles = everyCardAction.map((action) => action.title);
    expect(new Set(titles).size).toBe(titles.length);
  });

  it.each(everyCardAction.map((action) => [action.key, action] as const))(
    '%s: a title, an icon the font has, white text readable on its colour; a banner and a confirmation as its kind needs',
    (key, action) => {
      expect(action.title.trim()).not.toBe('');
      // Looks the name up in the font's own glyph map at run time, so an icon missing from the
      // installed font fails here.
      expect(MaterialCommunityIcons.glyphMap).toHaveProperty(action.icon);
      // The swipe button draws white text on this fill, so changing a fill colour must keep the
      // ratio at or above the minimum for normal text.
      expect(contrastRatio(COLORS.white, action.color)).toBeGreaterThanOrEqual(MIN_RATIO.normal);
      // a state change reports its own success; reschedule leaves that to the picker
      if (key === 'reschedule') expect(action.successText).toBeUndefined();
      else expect(action.successText?.trim()).toBeTruthy();
      // only a rejection, which cannot be undone, asks first
      expect(action.confirm).toBe(key === 'reject');
    },
  );
});

// Compares titles because the bar words some buttons differently from the card: "Duyệt" against
// "Duyệt lịch". Revert depends on the status alone here, so an ACCEPTED booking of a past day, or
// without a date, still offers it. A NEW booking at 09:59 has already passed at 10:00 and gets
// nothing.
describe('what the detail screen offers in its action bar', () => {
  it.each<[string, Booking, string, string[]]>([
    ['NEW ahead', { status: 'NEW' }, MORNING, ['Từ chối', 'Duyệt']],
    ['NEW on a later date', { status: 'NEW', date: '2026-12-25' }, MORNING, ['Từ chối', 'Duyệt']],
    ['NEW passed', { status: 'NEW', time: '09:59' }, MORNING, []],
    ['ACCEPTED today', { status: 'ACCEPTED' }, MORNING, ['Hoàn tác', 'Check in']],
    ['ACCEPTED another day', { status: 'ACCEPTED', date: '2026-12-25' }, MORNING, ['Hoàn tác']],
    ['ACCEPTED in the past', { status: 'ACCEPTED', date: '2026-11-18' }, MORNING, ['Hoàn tác']],
    ['ACCEPTED without date', { status: 'ACCEPTED', date: undefined }, MORNING, ['Hoàn tác']],
    ['CHECKIN', { status: 'CHECKIN' }, MORNING, []],
    ['COMPLETED', { status: 'COMPLETED' }, MORNING, []],
    ['REJECTED', { status: 'REJECTED' }, MORNING, []],
    ['CANCELED', { status: 'CANCELED' }, MORNING, []],
    ['ALREADY_CHECKIN', { status: 'ALREADY_CHECKIN' }, MORNING, []],
    ['CHECKIN_FAILURE', { status: 'CHECKIN_FAILURE' }, MORNING, []],
  ])('%s %j at %s → %j', (_label, fields, clock, expected) => {
    expect(barActions(aBooking(fields), at(clock)).map((action) => action.title)).toEqual(expected);
  });

  // An empty object is not a missing booking: it passes the early return and reaches each offer,
  // where its undefined status matches none.
  it('an empty booking → no bar', () => {
    expect(barActions({}, at(MORNING))).toEqual([]);
  });

  it('outlined buttons read on white, gradient ones are white on the gradient; each reports its success, a rejection in words of its own', () => {
    const all = [
      ...barActions(aBooking({ status: 'ACCEPTED' }), at(MORNING)),
      ...barActions(aBooking({ status: 'NEW' }), at(MORNING)),
    ];
    // Each pair follows the order of the bar's table, with the outlined button before the gradient
    // one.
    expect(all.map((action) => [action.key, action.kind])).toEqual([
      ['revert', 'outline'],
      ['checkin', 'gradient'],
      ['reject', 'outline'],
      ['approve', 'gradient'],
    ]);
    for (const action of all) {
      if (action.kind === 'outline') {
        // An outlined button uses its colour for the text, so the contrast is measured against
        // white as the background.
        expect(contrastRatio(action.color ?? '', COLORS.white)).toBeGreaterThanOrEqual(
          MIN_RATIO.normal,
        );
      } else {
        // Gradient buttons carry no colour of their own, because their text is white on the
        // gradient.
        expect(action.color).toBeUndefined();
      }
      expect(action.successText.trim()).not.toBe('');
    }
    const card = (key: string) =>
      cardActions(aBooking({ status: 'NEW' }), at(MORNING)).find((action) => action.key === key);
    const bar = (key: string) => all.find((action) => action.key === key);
    // The bar and the card keep separate success texts for a rejection, while an approval must
    // read the same in both places.
    expect(bar('reject')?.successText).not.toBe(card('reject')?.successText);
    expect(bar('approve')?.successText).toBe(card('approve')?.successText);
  });

  // The bar is derived from the booking passed in, so swapping in the record returned by an
  // approval is enough to change the buttons; nothing remembers the earlier status.
  it('after an approval shows the buttons of the returned booking', () => {
    expect(keys(barActions(aBooking({ status: 'NEW' }), at(MORNING)))).toEqual([
      'reject',
      'approve',
    ]);
    expect(keys(barActions(aBooking({ status: 'ACCEPTED' }), at(MORNING)))).toEqual([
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
    // The action key is mapped to a method name and called on a service built over the fake
    // client, so a wrong mapping shows up as a wrong path.
    await createBookingService(http)[ACTION_OPERATION[key]](7);
    // Comparing the whole call list also proves that exactly one PUT was sent.
    expect(put.mock.calls).toEqual([[path]]);
  });
});

// Needs both NEW and today's date, but not a start still ahead: at 10:00 a 07:00 booking can still
// be edited, although it can no longer be approved.
describe('time edit on the detail screen', () => {
  it.each<[string, Booking, string, boolean]>([
    ['NEW today', { status: 'NEW' }, MORNING, true],
    ['NEW earlier today', { status: 'NEW', time: '07:00' }, MORNING, true],
    ['NEW tomorrow', { status: 'NEW', date: '2026-12-19' }, MORNING, false],
    ['ACCEPTED today', { status: 'ACCEPTED' }, MORNING, false],
  ])('%s %j at %s → %s', (_label, fields, clock, expected) => {
    expect(canEditTime(aBooking(fields), at(clock))).toBe(expected);
  });
});
