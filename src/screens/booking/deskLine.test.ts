/*
 * Pins the text of the desk card's extra line in two ways: a table of chosen bookings with the
 * exact line for each, then generated bookings whose line must not match LEAKED_WORDS. Table rows
 * are overrides handed to aBooking, so what a row leaves out comes from the shared fixture.
 */
import * as fc from 'fast-check';
import { aBooking } from '../../../jest/fixtures';
import { LEAKED_WORDS } from '../../../jest/arbitraries';
import { aSloppyBooking } from '../../../jest/bookingArbitraries';
import type { Booking } from '../../services/bookingService';
import { deskLineOf } from './deskLine';

describe('the desk card line', () => {
  // The "doctor without degree" and "facility booking" rows give no invoice yet expect "Khám Tim
  // mạch": that service comes from the fixture, and changing it there breaks both.
  it.each<[string, Partial<Booking>, string]>([
    [
      'doctor with degree and first service',
      {
        doctor: { academicDegree: 'PGS.TS', name: 'Nguyễn Văn Hùng' },
        invoice: { services: [{ serviceName: 'Khám Tim mạch' }, { serviceName: 'Siêu âm' }] },
      },
      'PGS.TS Nguyễn Văn Hùng · Khám Tim mạch',
    ],
    [
      'doctor without degree',
      { doctor: { name: 'Trần Minh Khoa' } },
      'Trần Minh Khoa · Khám Tim mạch',
    ],
    ['a facility booking: no doctor', { doctor: null }, 'Khám Tim mạch'],
    [
      'no service lines',
      { doctor: { academicDegree: 'BSCKI', name: 'Phạm Quang Huy' }, invoice: { services: [] } },
      'BSCKI Phạm Quang Huy',
    ],
    ['neither', { doctor: {}, invoice: null }, ''],
    [
      'blank names',
      {
        doctor: { academicDegree: ' ', name: '  ' },
        invoice: { services: [{ serviceName: ' ' }] },
      },
      '',
    ],
  ])('%s', (_case, over, line) => {
    expect(deskLineOf(aBooking(over))).toBe(line);
  });

  it('never shows a leaked word for whatever the platform sends', () => {
    fc.assert(
      fc.property(aSloppyBooking(), (booking) => {
        expect(deskLineOf(booking as Booking)).not.toMatch(LEAKED_WORDS);
      }),
    );
  });
});
