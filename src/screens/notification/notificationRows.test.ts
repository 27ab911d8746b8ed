/*
 * Checks the two pure helpers behind the notification rows: which rows get a day header, and what
 * a tap on a record yields. The header cases build lists newest first and ask for every index,
 * because a header depends on the row before it. The tap cases run one record each and compare the
 * whole result, undefined meaning that the tap does nothing.
 */
import type { NotificationRecord } from '../../services/notificationService';
import { dayHeader, tapAction } from './notificationRows';

// jest runs in Asia/Ho_Chi_Minh (UTC+7): local days are Vietnamese days.
const at = (createdDate: string | null | undefined, fields: NotificationRecord = {}): NotificationRecord => ({
  id: 1,
  title: 'Bệnh nhân A',
  value: '{"type":4,"id":1001}',
  watched: false,
  createdDate,
  ...fields,
});

/**
 * One entry per row, with undefined where a row has no header, so the expected arrays line up with
 * the input.
 */
const headers = (rows: NotificationRecord[]) => rows.map((_, index) => dayHeader(rows, index));

describe('day headers', () => {
  it('heads the first row and each new day, not a second row of the same day', () => {
    expect(
      headers([
        at('2026-12-23T08:45:00.000+0700'),
        at('2026-12-23T07:10:00.000+0700'),
        at('2026-12-22T16:30:00.000+0700'),
      ]),
    ).toEqual(['Ngày 23/12/2026', undefined, 'Ngày 22/12/2026']);
  });

  // All readable rows here share one day, yet each gets a header, because the row before it offers
  // no day to compare with.
  it('starts a header again after a row without a creation time, which has none itself', () => {
    expect(
      headers([
        at('2026-12-23T08:45:00.000+0700'),
        at(undefined),
        at('2026-12-23T07:10:00.000+0700'),
        at('không phải ngày'),
        at('2026-12-23T06:00:00.000+0700'),
      ]),
    ).toEqual(['Ngày 23/12/2026', undefined, 'Ngày 23/12/2026', undefined, 'Ngày 23/12/2026']);
  });

  it('goes by the local day near midnight, whatever offset the service writes', () => {
    // 23:50 and 00:10 in Vietnam are two days; 17:10 UTC on the 20th is 00:10 on the 21st in
    // Vietnam, the same day as the row above it, and 16:50 UTC is still the 20th.
    expect(
      headers([
        at('2026-12-22T00:10:00.000+0700'),
        at('2026-12-21T23:50:00.000+0700'),
        at('2026-12-20T17:10:00.000+0000'),
        at('2026-12-20T16:50:00.000+0000'),
      ]),
    ).toEqual(['Ngày 22/12/2026', 'Ngày 21/12/2026', undefined, 'Ngày 20/12/2026']);
  });

  it('compares the first row of a new page with the last of the page before', () => {
    // Two rows an hour, from 09:00 down to 05:00, so all ten fall on 23/12.
    const firstPage = Array.from({ length: 10 }, (_, i) =>
      at(`2026-12-23T0${9 - Math.floor(i / 2)}:00:00.000+0700`, { id: i }),
    );
    const rows = [...firstPage, at('2026-12-23T04:00:00.000+0700'), at('2026-12-22T04:00:00.000+0700')];
    // Index 10 is the first row of the second page; its neighbour at index 9 is from the same day,
    // so it gets no header.
    expect(dayHeader(rows, 10)).toBeUndefined();
    expect(dayHeader(rows, 11)).toBe('Ngày 22/12/2026');
  });
});

describe('tapping a row', () => {
  // The creation date 'x' is unreadable on purpose: a tap does not depend on it.
  it.each<[string, NotificationRecord, ReturnType<typeof tapAction>]>([
    ['type 4 as number', at('x', { id: 5, value: '{"type":4,"id":1001}' }), { id: 5, data: { type: 4, id: 1001 } }],
    ['type 4 as text', at('x', { id: 6, value: '{"type":"4","id":"1008"}' }), { id: 6, data: { type: '4', id: '1008' } }],
    ['type 3 (marked read, opens nothing)', at('x', { id: 7, value: '{"type":3,"id":0}' }), { id: 7, data: { type: 3, id: 0 } }],
    ['a missing value', at('x', { id: 8, value: null }), undefined],
    ['broken JSON', at('x', { id: 9, value: '{"type":4,"id":' }), undefined],
    ['no id', at('x', { id: undefined, value: '{"type":4,"id":1001}' }), undefined],
    ['an id of another kind', at('x', { id: { x: 1 } as unknown as number }), undefined],
  ])('%s', (_, record, expected) => {
    // Type 3 still yields an action, because choosing what to open is left to `viewNotification`;
    // ids keep their kind, number or text.
    expect(tapAction(record)).toEqual(expected);
  });
});
