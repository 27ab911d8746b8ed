/*
 * Feeds hand-written answers to the readers of the chart, the top lists and the widgets. The
 * answers mix usable and broken parts: an unreadable step only counts as 0, while a missing outer
 * structure makes the whole result undefined.
 */
import { readChart, readTopLists, readWidgets } from './chartData';

describe('readChart', () => {
  it('sums each status over its steps, reading digit texts and skipping absent or empty steps', () => {
    const answer = {
      series: {
        dataByDays: [
          { variable: 'NEW', values: ['1', null, '2', ''] },
          { variable: 'COMPLETED', values: [0, 0, 0] },
          { variable: 'ALREADY_CHECKIN', values: [4, '5 lượt', undefined] },
          { variable: 'PAID', values: [2] },
          { variable: 'SOMETHING_ELSE', values: 'not a list' },
        ],
      },
    };
    // ALREADY_CHECKIN gives 4 + 5 + 0 = 9, since the leading digits of "5 lượt" are read and
    // undefined adds nothing. The total is 3 + 0 + 9 + 2 + 0 = 14. A status without a table entry
    // keeps its row, with no label or colour.
    expect(readChart(answer as never)).toEqual({
      charts: [
        { variable: 'NEW', value: 3, label: 'Chờ duyệt', color: '#F5A623' },
        { variable: 'COMPLETED', value: 0, label: 'Hoàn thành', color: '#02C39A' },
        { variable: 'ALREADY_CHECKIN', value: 9, label: 'Đã có số khám', color: '#22E1ED' },
        { variable: 'PAID', value: 2, label: 'Đã thanh toán', color: '#8E44AD' },
        { variable: 'SOMETHING_ELSE', value: 0, label: undefined, color: undefined },
      ],
      sumBooking: 14,
    });
  });

  it.each([
    ['no answer', undefined],
    ['no series', {}],
    ['a series list that is not one', { series: { dataByDays: {} } }],
  ])('reads nothing from %s', (_name, answer) => {
    expect(readChart(answer as never)).toBeUndefined();
  });

  it('reads an empty list as no statuses', () => {
    // An empty list is a readable answer, so it must stay distinguishable from the undefined of
    // the cases above.
    expect(readChart({ series: { dataByDays: [] } })).toEqual({ charts: [], sumBooking: 0 });
  });
});

describe('readTopLists and readWidgets', () => {
  const doctors = { series: { data: [{ variable: 'BS. An', value: 4 }] } };
  const services = { series: { data: [{ variable: 'Khám nội', value: 7 }] } };

  it('takes doctors first and services second', () => {
    expect(readTopLists([doctors, services])).toEqual({
      doctor: [{ variable: 'BS. An', value: 4 }],
      service: [{ variable: 'Khám nội', value: 7 }],
    });
    // Position alone tells doctors from services, so a single chart yields nothing instead of half
    // a result.
    expect(readTopLists([doctors])).toBeUndefined();
    expect(readTopLists({} as never)).toBeUndefined();
  });

  it('reads the second widget only', () => {
    // The 99 in the first widget would show up if the wrong entry were read.
    expect(
      readWidgets([
        { series: { data: { today_increase: 99 } } },
        { series: { data: { today_increase: -20 } } },
      ]),
    ).toEqual({
      today_increase: -20,
    });
    expect(readWidgets([{ series: { data: { today_increase: 99 } } }])).toBeUndefined();
  });
});
