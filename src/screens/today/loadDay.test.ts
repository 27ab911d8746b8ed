import { aListedBooking } from '../../../jest/fixtures';
import { bookingListQuery, type BookingListParams } from '../../services/bookingService';
import { DAY_MAX_PAGES, loadDay } from './loadDay';

/** A platform holding `count` bookings of the day, answering pages of the size asked. */
function platform(count: number) {
  const asked: string[] = [];
  const get = jest.fn(async (params: BookingListParams) => {
    asked.push(bookingListQuery(params));
    const size = params.size ?? 20;
    const page = params.page ?? 0;
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice(
      page * size,
      (page + 1) * size,
    );
    // Rounded up, so 101 bookings at 100 a page make 2 pages, and an empty day reports 0.
    return { content: ids.map((id) => aListedBooking(id)), totalPages: Math.ceil(count / size) };
  });
  return { get, asked };
}

describe('loadDay', () => {
  it('asks for the one day in time order, 100 a page', async () => {
    const { get, asked } = platform(30);
    const day = await loadDay('2026-12-23', 12, get);
    expect(asked).toEqual([
      '/appointment/v1?page=0&size=100&sort=ASC&properties=dateTime&hospitalId=12&from=2026-12-23&to=2026-12-23',
    ]);
    expect(day.bookings).toHaveLength(30);
    expect(day.complete).toBe(true);
  });

  // An empty day still costs one request. With 1000 bookings the tenth page is also the last, so
  // the day is complete; 1001 would need an eleventh, so the loop ends with `complete` false.
  it.each([
    [0, 1, true],
    [100, 1, true],
    [101, 2, true],
    [1000, 10, true],
    [1001, DAY_MAX_PAGES, false],
  ])('%i bookings: %i pages read, complete %p', async (count, pages, complete) => {
    const { get } = platform(count);
    const day = await loadDay('2026-12-23', 12, get);
    expect(get).toHaveBeenCalledTimes(pages);
    expect(day.bookings).toHaveLength(Math.min(count, 1000));
    expect(day.complete).toBe(complete);
  });

  // At 1001 the tenth page isn't announced either, although more bookings exist: the load returns
  // right after it.
  it.each([
    [30, []],
    [250, [100, 200]],
    [1001, [100, 200, 300, 400, 500, 600, 700, 800, 900]],
  ])('%i bookings: what has come is told after each page but the last', async (count, told) => {
    const { get } = platform(count);
    const sizes: number[] = [];
    const day = await loadDay('2026-12-23', 12, get, (sofar) => sizes.push(sofar.length));
    expect(sizes).toEqual(told);
    expect(day.bookings).toHaveLength(Math.min(count, 1000));
  });

  it('fails as a whole when a page fails or cannot be read', async () => {
    const { get } = platform(250);
    // The first page is answered normally and the second rejects, so the 100 bookings already read
    // must not come back as a partial day.
    get
      .mockImplementationOnce(get.getMockImplementation()!)
      .mockRejectedValueOnce(new Error('Network Error'));
    await expect(loadDay('2026-12-23', 12, get)).rejects.toThrow('Network Error');
    await expect(loadDay('2026-12-23', 12, async () => ({ content: null }))).rejects.toThrow(
      'Dữ liệu nhận được không đọc được',
    );
  });
});
