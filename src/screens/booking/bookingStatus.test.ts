/*
 * Pins the booking status vocabulary: its codes, labels, list, chart and badge colours, and the
 * keys of the dashboard's percentage changes. One table holds the expected values per status and
 * drives both the check for completeness and the checks of each lookup. Further cases cover the
 * TOTAL key and values that are not status codes.
 */
import {
  STATUS_BOOKING,
  STATUS_BOOKING_COLOR,
  STATUS_BOOKING_COLOR_STRING,
  STATUS_BOOKING_STATICS,
  STATUS_BOOKING_STRING,
  renderTextStatus,
  statusLabel,
  styleBackgroundStatus,
  styleTextStatus,
} from './bookingStatus';

/**
 * The tuple order matters: it.each passes the elements by position to the test's parameters and to
 * the placeholders in its title. An undefined comparison key means the status shows no change.
 */
type Row = [
  code: string,
  label: string,
  listColour: string | undefined,
  chartColour: string | undefined,
  badgeText: string,
  badgeBackground: string,
  comparisonKey: string | undefined,
];

/**
 * List and chart colours are separate columns because NEW and ALREADY_CHECKIN differ between the
 * two.
 */
const TABLE: Row[] = [
  ['NEW', 'Chờ duyệt', '#FFBA69', '#F5A623', '#FFBA69', '#FFBA691A', 'new_increase'],
  ['ACCEPTED', 'Đã duyệt', '#6979F8', '#6979F8', '#6979F8', '#6979F81A', 'approve_increase'],
  ['REJECTED', 'Bị từ chối', '#FF4C94', '#FF4C94', '#FF4C94', '#FF4C941A', 'reject_increase'],
  ['CHECKIN', 'Đã check-in', '#3EA0E7', '#3EA0E7', '#3EA0E7', '#3EA0E71A', undefined],
  ['COMPLETED', 'Hoàn thành', '#02C39A', '#02C39A', '#02C39A', '#02C39A1A', 'completed_increase'],
  ['ALREADY_CHECKIN', 'Đã có số khám', '#3EA0E7', '#22E1ED', '#22E1ED', '#22E1ED1A', undefined],
  [
    'CANCELED',
    'Đã huỷ',
    '#808991',
    '#808991',
    '#FC4A5F',
    'rgba(252, 74, 95, 0.1)',
    'canceled_increase',
  ],
  [
    'CHECKIN_FAILURE',
    'Check-in lỗi',
    '#E60A32',
    '#E60A32',
    '#E60A32',
    '#E60A321A',
    'CHECKIN_FAILURE',
  ],
  ['PAID', 'Đã thanh toán', '#8E44AD', '#8E44AD', '#8E44AD', '#8E44AD1A', undefined],
];

describe('booking status vocabulary', () => {
  // Sorting both sides makes declaration order irrelevant, so a code added to the vocabulary fails
  // here until it has a row. Both arrays are fresh copies, so the sorts leave the table as it was.
  it('knows exactly the nine codes', () => {
    expect(Object.values(STATUS_BOOKING).sort()).toEqual(TABLE.map(([code]) => code).sort());
  });

  it.each(TABLE)(
    '%s: label %j, list %s, chart %s, badge %s on %s, comparison %s',
    (code, label, listColour, chartColour, badgeText, badgeBackground, comparisonKey) => {
      const key = code as keyof typeof STATUS_BOOKING_STRING;
      expect(renderTextStatus(code)).toBe(label);
      expect(STATUS_BOOKING_STRING[key]).toBe(label === '' ? undefined : label);
      expect(STATUS_BOOKING_COLOR[key]).toBe(listColour);
      expect(STATUS_BOOKING_COLOR_STRING[key]).toBe(chartColour);
      expect(styleTextStatus(code)).toBe(badgeText);
      expect(styleBackgroundStatus(code)).toEqual({ backgroundColor: badgeBackground });
      expect(STATUS_BOOKING_STATICS[key]).toBe(comparisonKey);
    },
  );

  // A paid booking must not look checked in, so the two are compared in the list, the chart and
  // the badge.
  it('gives every status a label, and PAID colours of its own beside CHECKIN', () => {
    for (const code of Object.values(STATUS_BOOKING)) expect(renderTextStatus(code)).not.toBe('');
    expect(STATUS_BOOKING_COLOR.PAID).not.toBe(STATUS_BOOKING_COLOR.CHECKIN);
    expect(STATUS_BOOKING_COLOR_STRING.PAID).not.toBe(STATUS_BOOKING_COLOR_STRING.CHECKIN);
    expect(styleTextStatus('PAID')).not.toBe(styleTextStatus('CHECKIN'));
  });

  // TOTAL is not a status code, so the table's rows do not cover it.
  it('carries the change of all bookings under TOTAL', () => {
    expect(STATUS_BOOKING_STATICS.TOTAL).toBe('today_increase');
  });

  // Matching is exact, so "new" is not NEW. "constructor" and "toString" are names every plain
  // object inherits; a bare index would return a function for them instead of falling back. The
  // last entries show that values other than strings are accepted and treated as unknown.
  it.each([
    'new',
    'Accepted',
    'PAYED',
    'PENDING',
    '',
    'constructor',
    'toString',
    undefined,
    null,
    3,
  ])('gives %p no label, no badge colour, a white badge', (code) => {
    expect(renderTextStatus(code)).toBe('');
    expect(styleTextStatus(code)).toBe('');
    expect(styleBackgroundStatus(code)).toEqual({ backgroundColor: '#fff' });
    expect(statusLabel(code)).toEqual({ text: '', color: '' });
  });

  it.each([
    ['ALREADY_CHECKIN', 'Đã có số khám', '#3EA0E7'],
    ['CANCELED', 'Đã huỷ', '#808991'],
    ['PAID', 'Đã thanh toán', '#8E44AD'],
    ['NOPE', '', ''],
  ])('a %s card shows %j in %j', (code, text, color) => {
    expect(statusLabel(code)).toEqual({ text, color });
  });
});
