/*
 * Checks the statistics endpoints over HTTP against a small hand-counted set of bookings, so the
 * expected numbers can be added up from the fixture. One sandbox and one sign-in serve all the
 * cases: setup writes the bookings straight to the database, then the cases go through `get` with
 * the shared token and compare the answers. Because the database is shared, a case that adds
 * bookings has to remove them again, or later totals change. Booking 11 belongs to facility 99 and
 * must not show up in the figures of facility 12.
 */
import type { BookingSpec } from '../bookings/writer';
import { referenceFor } from '../bookings/writer';
import { INHERITED_NAMES, startSandbox, type Sandbox } from '../testing/harness';

let sandbox: Sandbox;
let token: string;

/** A booking of the small fixture: its day, status, doctor (or none) and department. */
function booking(id: number, date: string, status: string, doctorId: number | null, departmentId: number, facilityId = 12): BookingSpec {
  // The time follows from the id, so bookings of one doctor on one day get different hours: 1
  // gives 08:30, 2 gives 09:30. The service follows from the department: 2 gets service 3, any
  // other gets service 1. The service ranking below relies on that split.
  return {
    id,
    facilityId,
    reference: referenceFor(facilityId, id),
    status,
    date,
    time: doctorId === null ? '07:30' : `${String(7 + (id % 9)).padStart(2, '0')}:30`,
    createdAt: Date.parse('2026-11-01T00:00:00+07:00'),
    patientId: 1,
    doctorId,
    departmentId,
    specialtyId: null,
    roomId: null,
    description: null,
    owner: false,
    isOnline: false,
    images: [],
    invoice: {
      status: 'NEW',
      payment: 'CASH',
      voucher: null,
      lines: [{ serviceId: departmentId === 2 ? 3 : 1, name: departmentId === 2 ? 'Khám Nhi' : 'Khám Nội tổng quát', price: 1, picture: null, promotionType: null, promotionValue: null }],
    },
  };
}

// Wednesday 23 December is today.
const FIXTURE: BookingSpec[] = [
  booking(1, '2026-12-23', 'NEW', 1, 1),
  booking(2, '2026-12-23', 'NEW', 1, 1),
  booking(3, '2026-12-23', 'COMPLETED', 3, 2),
  booking(4, '2026-12-23', 'CANCELED', null, 2),
  booking(5, '2026-12-22', 'NEW', 1, 1),
  booking(6, '2026-12-22', 'COMPLETED', 2, 1),
  booking(7, '2026-12-22', 'COMPLETED', 3, 2),
  booking(8, '2026-12-21', 'ACCEPTED', 2, 1),
  booking(9, '2026-12-01', 'COMPLETED', null, 3),
  booking(10, '2026-11-30', 'REJECTED', 1, 1),
  booking(11, '2026-12-23', 'NEW', 90, 90, 99),
];

beforeAll(async () => {
  // The harness fixes the clock at 09:00 on 23 December 2026 in Vietnam, which is what makes the
  // fixture's dates "today" and "yesterday". The database is in memory, so every run starts from
  // the same seed.
  sandbox = await startSandbox({ scenario: 'empty' });
  const { writer, db } = sandbox.app.sandbox;
  // Every fixture booking names patient 1, so this row goes in before them.
  db.prepare("INSERT INTO patients (id, name, name_folded, phone, phone_compact) VALUES (1, 'A', 'a', '1', '1')").run();
  for (const spec of FIXTURE) writer.add(spec);
  token = await sandbox.signIn('manager@orva.vn');
});
afterAll(() => sandbox.close());

/**
 * Without a chart the header is left out altogether, because Node refuses a header whose value is
 * undefined. This is how the missing X-Chart case is sent.
 */
const get = (path: string, chart?: string) =>
  sandbox.call('GET', path, { token, headers: chart === undefined ? {} : { 'x-chart': chart } });

describe('line charts', () => {
  it('gives one series per status present, in the vocabulary order, one value per day', async () => {
    const answer = await get('/order-dashboard/v1/line-charts?range=20261221,20261224&scaleDivision=DAY', 'VENDOR');
    expect(answer.status).toBe(200);
    // Days without a booking count as 0, so every series is as long as the labels. REJECTED has no
    // series, since its one booking is on 30 November, before the range. NEW on the 23rd is 2, not
    // 3, as booking 11 is another facility's.
    expect(answer.body).toEqual({
      labels: ['2026-12-21', '2026-12-22', '2026-12-23'],
      series: {
        dataByDays: [
          { variable: 'NEW', values: [0, 1, 2] },
          { variable: 'ACCEPTED', values: [1, 0, 0] },
          { variable: 'COMPLETED', values: [0, 2, 1] },
          { variable: 'CANCELED', values: [0, 0, 1] },
        ],
      },
    });
  });

  it('steps by weeks starting on Monday, the end day left out', async () => {
    const answer = await get('/order-dashboard/v1/line-charts?range=20261201,20261223&scaleDivision=WEEK', 'VENDOR');
    // 1 December is a Tuesday, so the first step is cut to six days and the next begins on Monday
    // the 7th. The last step holds just the 21st and 22nd.
    expect(answer.body.labels).toEqual(['2026-12-01', '2026-12-07', '2026-12-14', '2026-12-21']);
    // The four bookings of the 23rd fall on the excluded end day: NEW is 1 (booking 5) and
    // CANCELED is missing. COMPLETED has booking 9 in the first step and bookings 6 and 7 in the
    // last.
    expect(answer.body.series.dataByDays).toEqual([
      { variable: 'NEW', values: [0, 0, 0, 1] },
      { variable: 'ACCEPTED', values: [0, 0, 0, 1] },
      { variable: 'COMPLETED', values: [1, 0, 0, 2] },
    ]);
  });

  it('steps by calendar months', async () => {
    const answer = await get('/order-dashboard/v1/line-charts?range=20261101,20261224&scaleDivision=MONTH', 'VENDOR');
    expect(answer.body.labels).toEqual(['2026-11-01', '2026-12-01']);
    // Booking 10, on 30 November, lands in the November step even though the range runs into
    // December.
    expect(answer.body.series.dataByDays.find((s: { variable: string }) => s.variable === 'REJECTED').values).toEqual([1, 0]);
  });

  it('narrows to one department with VENDOR_EXT', async () => {
    const answer = await get('/order-dashboard/v1/line-charts?range=20261221,20261224&scaleDivision=DAY&department=2', 'VENDOR_EXT');
    // Department 2 has bookings 3, 4 and 7, so NEW and ACCEPTED drop out instead of showing as
    // rows of zeros.
    expect(answer.body.series.dataByDays).toEqual([
      { variable: 'COMPLETED', values: [0, 1, 1] },
      { variable: 'CANCELED', values: [0, 0, 1] },
    ]);
  });
});

describe('top lists', () => {
  it('ranks doctors and then services by bookings in the range', async () => {
    const answer = await get('/order-dashboard/v1/top-lists?range=20261201,20261224', 'DOCTOR_MOST_BOOKED,SERVICE_MOST_BOOKED');
    // Doctor 1 has bookings 1, 2 and 5; booking 10 is a day too early. Canceled bookings and those
    // without a doctor still count for a service, so the services add up to 9 (6 + 3) and the
    // doctors to 7.
    expect(answer.body).toEqual([
      {
        name: 'DOCTOR_MOST_BOOKED',
        series: {
          data: [
            { variable: 'PGS.TS Nguyễn Văn Hùng', value: 3 },
            { variable: 'BSCKII Lê Thị Mai Anh', value: 2 },
            { variable: 'ThS.BS Trần Minh Khoa', value: 2 },
          ],
        },
      },
      {
        name: 'SERVICE_MOST_BOOKED',
        series: { data: [{ variable: 'Khám Nội tổng quát', value: 6 }, { variable: 'Khám Nhi', value: 3 }] },
      },
    ]);
  });

  it('keeps to one department with the _EXT names', async () => {
    const answer = await get('/order-dashboard/v1/top-lists?range=20261201,20261224&department=2', 'DOCTOR_MOST_BOOKED_EXT,SERVICE_MOST_BOOKED_EXT');
    expect(answer.body.map((chart: { name: string }) => chart.name)).toEqual(['DOCTOR_MOST_BOOKED_EXT', 'SERVICE_MOST_BOOKED_EXT']);
    // Booking 4 is in department 2 but has no doctor, so it adds no row here.
    expect(answer.body[0].series.data).toEqual([{ variable: 'BSCKII Lê Thị Mai Anh', value: 2 }]);
  });

  it('lists ten at most, the most booked first and ties by name', async () => {
    const { db, writer } = sandbox.app.sandbox;
    for (let n = 0; n < 12; n += 1) {
      const id = 200 + n;
      db.prepare("INSERT INTO doctors (id, facility_id, academic_degree, name, name_folded, department_id) VALUES (?, 12, NULL, ?, ?, 6)").run(id, `Bác sĩ ${String.fromCharCode(65 + n)}`, 'x');
      writer.add(booking(500 + n, '2026-12-10', 'COMPLETED', id, 6));
    }
    const answer = await get('/order-dashboard/v1/top-lists?range=20261201,20261224', 'DOCTOR_MOST_BOOKED,SERVICE_MOST_BOOKED');
    const names = answer.body[0].series.data.map((row: { variable: string }) => row.variable);
    // The twelve new doctors have one booking each and come after the three with more. That leaves
    // seven places, filled by name from A to G, and H to L are cut.
    expect(names).toEqual([
      'PGS.TS Nguyễn Văn Hùng', 'BSCKII Lê Thị Mai Anh', 'ThS.BS Trần Minh Khoa',
      'Bác sĩ A', 'Bác sĩ B', 'Bác sĩ C', 'Bác sĩ D', 'Bác sĩ E', 'Bác sĩ F', 'Bác sĩ G',
    ]);
    // The statistics rate case below expects 10 bookings in facility 12; with these twelve left in
    // place it would find 22.
    db.prepare('DELETE FROM bookings WHERE id >= 500').run();
  });
});

describe('widgets', () => {
  it('carries today against yesterday in percent in its second entry', async () => {
    const answer = await get('/order-dashboard/v1/widgets');
    expect(answer.body).toHaveLength(2);
    expect(answer.body[0].series.data).toMatchObject({ today_increase: 4, new_increase: 2, completed_increase: 1 });
    // Four bookings today against three yesterday give 33.33, NEW goes from 1 to 2 for 100, and
    // COMPLETED from 2 to 1 for -50. CANCELED goes from 0 to 1 and still reads 0, so a zero
    // yesterday gives 0, not a division by zero.
    expect(answer.body[1].series.data).toEqual({
      today_increase: 33.33,
      new_increase: 100,
      approve_increase: 0,
      reject_increase: 0,
      completed_increase: -50,
      canceled_increase: 0,
      CHECKIN_FAILURE: 0,
    });
  });
});

describe('statistics rate', () => {
  it('answers for the account’s own facility only', async () => {
    // Bookings 1 to 10, whatever their status or date.
    expect((await get('/appointment/v1/rates/hospitals/12/statistics')).body).toMatchObject({ hospitalId: 12, totalBookings: 10 });
    expect((await get('/appointment/v1/rates/hospitals/99/statistics')).status).toBe(403);
  });
});

describe('refusals', () => {
  it.each<[string, string | undefined, number, string]>([
    ['/order-dashboard/v1/line-charts?range=20261221,20261224', undefined, 400, 'Thiếu tiêu đề X-Chart'],
    ['/order-dashboard/v1/line-charts?range=20261221,20261224', 'PIE', 400, 'Tiêu đề X-Chart không hợp lệ: "PIE"'],
    ['/order-dashboard/v1/line-charts?range=20261221,20261224', 'VENDOR_EXT', 400, 'Thống kê có đuôi _EXT cần tham số department'],
    ['/order-dashboard/v1/line-charts?range=20261221,20261224&department=2', 'VENDOR', 400, 'Thống kê theo khoa (tham số department) phải dùng tên có đuôi _EXT'],
    ['/order-dashboard/v1/line-charts?range=20261221,20261224&department=90', 'VENDOR_EXT', 403, 'Bạn không có quyền xem thống kê của khoa thuộc cơ sở khác'],
    ['/order-dashboard/v1/line-charts?range=20261221,20261224&department=77', 'VENDOR_EXT', 404, 'Không tìm thấy khoa'],
    ['/order-dashboard/v1/line-charts?range=20261221,20261224&department=abc', 'VENDOR_EXT', 400, 'Tham số department phải là mã số hợp lệ'],
    ['/order-dashboard/v1/line-charts', 'VENDOR', 400, 'Tham số range phải có dạng YYYYMMDD,YYYYMMDD, ngày bắt đầu trước ngày kết thúc'],
    ['/order-dashboard/v1/line-charts?range=2026-12-21,2026-12-24', 'VENDOR', 400, 'Tham số range phải có dạng YYYYMMDD,YYYYMMDD, ngày bắt đầu trước ngày kết thúc'],
    ['/order-dashboard/v1/line-charts?range=20261224,20261221', 'VENDOR', 400, 'Tham số range phải có dạng YYYYMMDD,YYYYMMDD, ngày bắt đầu trước ngày kết thúc'],
    ['/order-dashboard/v1/line-charts?range=20260230,20260301', 'VENDOR', 400, 'Tham số range phải có dạng YYYYMMDD,YYYYMMDD, ngày bắt đầu trước ngày kết thúc'],
    ['/order-dashboard/v1/line-charts?range=19000101,20261224', 'VENDOR', 400, 'Khoảng thời gian thống kê dài quá 3700 ngày'],
    ['/order-dashboard/v1/line-charts?range=20261221,20261224&scaleDivision=HOUR', 'VENDOR', 400, 'Tham số scaleDivision chỉ nhận DAY, WEEK hoặc MONTH'],
    ['/order-dashboard/v1/top-lists?range=20261221,20261224', 'DOCTOR_MOST_BOOKED,VENDOR', 400, 'Tiêu đề X-Chart không hợp lệ: "VENDOR"'],
    ['/order-dashboard/v1/top-lists?range=20261221,20261224&department=2', 'DOCTOR_MOST_BOOKED_EXT,SERVICE_MOST_BOOKED', 400, 'Thống kê theo khoa (tham số department) phải dùng tên có đuôi _EXT'],
  ])('%s with X-Chart %s', async (path, chart, status, message) => {
    const answer = await get(path, chart);
    expect(answer.status).toBe(status);
    // The whole body is compared, so `code` must repeat the HTTP status and `data` must be null.
    expect(answer.body).toEqual({ code: status, message, data: null });
  });

  // A plain object lookup would find these names on the prototype and take them for known charts
  // or scales.
  it.each(
    INHERITED_NAMES.flatMap((name) => [
      ['/order-dashboard/v1/line-charts?range=20261221,20261224', name, `Tiêu đề X-Chart không hợp lệ: "${name}"`],
      ['/order-dashboard/v1/top-lists?range=20261221,20261224', `DOCTOR_MOST_BOOKED,${name}`, `Tiêu đề X-Chart không hợp lệ: "${name}"`],
      [`/order-dashboard/v1/line-charts?range=20261221,20261224&scaleDivision=${name}`, 'VENDOR', 'Tham số scaleDivision chỉ nhận DAY, WEEK hoặc MONTH'],
    ]),
  )('%s with X-Chart %s: an inherited name is no statistic or scale, 400', async (path, chart, message) => {
    const answer = await get(path, chart);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, message, data: null });
  });

  it('asks for a sign-in first', async () => {
    // The app headers still go out with this call, so the token is the one thing it lacks.
    const answer = await sandbox.call('GET', '/order-dashboard/v1/widgets');
    expect(answer.status).toBe(401);
  });
});
