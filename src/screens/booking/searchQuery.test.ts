/*
 * Pins how search text and the saved filter become the calendar's request. Most request cases run
 * bookingListParams and bookingListQuery together and compare the final URL, so a change in either
 * one shows up here. The filterInForce cases use the same mapping to decide whether a filter adds
 * a condition.
 */
import { bookingListQuery } from '../../services/bookingService';
import type { FilterBooking } from '../../store/types';
import { bookingListParams, filterInForce, isPhoneSearch } from './searchQuery';

const aFilter = (fields: FilterBooking = {}): FilterBooking => ({ ...fields });

/**
 * The URL when neither text, filter nor facility adds a condition; the cases below append their
 * key to it.
 */
const CALENDAR = '/appointment/v1?page=0&size=20&sort=desc&properties=created,date,time';

describe('isPhoneSearch', () => {
  // White space, tabs included, is dropped first, then one optional sign and a number must open
  // the text. "1e5" passes on its leading 1, while "e5" has no digit in front and "+-1" has two
  // signs.
  it.each([
    ['0901234567', true],
    ['0901 234 567', true],
    [' 0901\t234 567 ', true],
    ['+84901234567', true],
    ['+84 901 234 567', true],
    ['-5', true],
    ['.5', true],
    ['1e5', true],
    ['12abc', true],
    ['123BK', true],
    ['', false],
    ['   ', false],
    ['Nguyễn', false],
    ['Nguyễn Văn An', false],
    ['BK12345', false],
    ['+', false],
    ['.', false],
    ['+-1', false],
    ['e5', false],
    [undefined, false],
    [null, false],
  ])('%p → %s', (text, expected) => {
    expect(isPhoneSearch(text)).toBe(expected);
  });
});

describe('calendar page request', () => {
  // Choices that mean no restriction must leave no key behind: "Tất cả" has an empty value and
  // owner 2 maps to undefined, so both give the plain URL.
  it.each<[string, string, FilterBooking | undefined, string]>([
    ['empty text: neither name nor phone', '', undefined, CALENDAR],
    [
      'a spaced phone goes as patientPhone with its spaces',
      '0901 234 567',
      undefined,
      `${CALENDAR}&patientPhone=0901%20234%20567`,
    ],
    ['a plus phone', '+84901234567', undefined, `${CALENDAR}&patientPhone=%2B84901234567`],
    ['digits then letters count as phone', '12abc', undefined, `${CALENDAR}&patientPhone=12abc`],
    ['a name', 'Nguyễn', undefined, `${CALENDAR}&patientName=Nguy%E1%BB%85n`],
    [
      'a code starting with letters is a name',
      'BK00123',
      undefined,
      `${CALENDAR}&patientName=BK00123`,
    ],
    ['a never applied filter adds nothing', 'An', aFilter(), `${CALENDAR}&patientName=An`],
    [
      'payment choice "Tất cả" sends no invoiceStatus',
      '',
      aFilter({ bookingStatus: { id: 0, name: 'Tất cả', value: '' } }),
      CALENDAR,
    ],
    ['owner "Không" sends no owner', '', aFilter({ owner: 2 }), CALENDAR],
    ['owner "Có" sends owner=true', '', aFilter({ owner: 1 }), `${CALENDAR}&owner=true`],
    [
      'creation date',
      '',
      aFilter({ createDate: '2026-12-01' }),
      '/appointment/v1?page=0&size=20&sort=desc&properties=created,date,time&createdFrom=2026-12-01',
    ],
    ['unreadable creation date is left out', '', aFilter({ createDate: 'soon' }), CALENDAR],
  ])('%s', (_label, text, filter, expected) => {
    // The facility is undefined here, which is why no expected URL has a hospitalId.
    expect(bookingListQuery(bookingListParams(0, text, filter, undefined))).toBe(expected);
  });

  it('sends every filter key with the facility, in wire order', () => {
    // Two similar fields part ways: status goes out as status, while bookingStatus goes out as
    // invoiceStatus.
    const filter = aFilter({
      status: { id: 1, name: 'Chờ duyệt', value: 'NEW' },
      department: { id: 5, name: 'Nội' },
      specialist: { id: 6, name: 'Tim mạch' },
      room: { id: 7, name: 'P1' },
      doctor: { id: 8, name: 'BS A' },
      service: { id: 9, name: 'Khám' },
      bookingStatus: { id: 2, name: 'Đã thanh toán', value: 'PAID' },
      owner: 1,
      createDate: '2026-12-18',
    });
    // Comparing the whole string fixes the order of the keys as well as their values.
    expect(bookingListQuery(bookingListParams(3, 'Lan', filter, 12))).toBe(
      '/appointment/v1?page=3&size=20&sort=desc&properties=created,date,time&hospitalId=12' +
        '&createdFrom=2026-12-18&status=NEW&patientName=Lan&invoiceStatus=PAID&departmentId=5' +
        '&specialistId=6&roomId=7&owner=true&doctorId=8&serviceId=9',
    );
  });
});

describe('filterInForce', () => {
  // An empty invoiceStatus does not count as a condition, so "Tất cả" with owner 2 is false, while
  // a creation date alone is enough for true.
  it.each<[string, FilterBooking | undefined, boolean]>([
    ['never applied', undefined, false],
    ['empty record', {}, false],
    [
      '"Tất cả" and "Không" alone',
      { bookingStatus: { id: 1, name: 'Tất cả', value: '' }, owner: 2 },
      false,
    ],
    ['the creation date alone', { createDate: '2026-12-23' }, true],
    ['a doctor', { doctor: { id: 31, name: 'BS. An' } }, true],
    ['a status', { status: { id: 1, name: 'Chờ duyệt', value: 'NEW' } }, true],
    ['"Có"', { owner: 1 }, true],
  ])('%s: %p', (_case, filter, inForce) => {
    expect(filterInForce(filter)).toBe(inForce);
  });
});
