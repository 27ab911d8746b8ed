/*
 * Checks the booking list endpoint over HTTP against one seeded sandbox shared by all tests.
 * beforeAll signs in and reads the whole unfiltered list into `all`; most expectations are then
 * computed from it in plain JavaScript and compared with what the server's SQL returns for a
 * query. Searches and refusals use literal ids and messages instead. Only the last test writes to
 * the database, adding a user but no booking, so `all` stays valid throughout.
 */
import { INHERITED_NAMES, startSandbox, type Json, type Sandbox } from '../testing/harness';

let sandbox: Sandbox;
let token: string;
/**
 * Every booking the signed-in account can see, in the default order: created descending, then id
 * descending. Filtering it keeps that order, so results can be compared position by position. Do
 * not sort it in place.
 */
let all: Json[];

/**
 * Returns the body alone and drops the status, so tests of refusals call sandbox.get directly.
 */
const list = async (query: string) => (await sandbox.get(`/appointment/v1?${query}`, token)).body;
const ids = (bookings: Json[]) => bookings.map((b) => b.id as number);

/** Every booking the query matches, page after page: the seeded history is longer than one page. */
async function listAll(query = ''): Promise<Json[]> {
  const found: Json[] = [];
  // Pages count from 0. With 120 bookings totalPages is 2: after page 0 the check is 1 >= 2 and
  // the loop goes on, after page 1 it is 2 >= 2 and it returns. An empty result has totalPages 0
  // and stops after the first request.
  for (let page = 0; ; page += 1) {
    const answer = await list(`size=100&page=${page}${query ? `&${query}` : ''}`);
    found.push(...answer.content);
    if (page + 1 >= answer.totalPages) return found;
  }
}

beforeAll(async () => {
  sandbox = await startSandbox();
  // The token has to be set before listAll, which reads it through `list`.
  token = await sandbox.signIn();
  all = await listAll();
});
afterAll(() => sandbox.close());

describe('the app’s own query', () => {
  it('gives the newest-created bookings first, 20 a page, with the page count', async () => {
    const page = await list('page=0&sort=desc&properties=created,date,time&hospitalId=12');
    expect(page.content).toHaveLength(20);
    expect(page.totalPages).toBe(Math.ceil(all.length / 20));
    expect(page.content[0]).toMatchObject({ id: 1001, reference: 'ORV001001', status: 'NEW' });
    const created = page.content.map((b: Json) => b.created as string);
    // The timestamps share one fixed-width format and offset, so text order is time order. The
    // copy matters because sort works in place and would otherwise change the array it is compared
    // with.
    expect([...created].sort().reverse()).toEqual(created);
  });

  it('never lists another facility’s booking', () => {
    // This lower bound also keeps the `every` below from passing on an empty list.
    expect(all.length).toBeGreaterThanOrEqual(55);
    expect(all.every((b) => b.hospital.id === 12)).toBe(true);
    expect(ids(all)).not.toContain(999);
  });

  it('walks every booking once across pages, whatever the page size', async () => {
    const pages = [];
    // Nine pages of 7 cover the first 63 bookings, hence the slice. With fewer bookings than that,
    // the last pages are empty and the comparison still holds.
    for (let page = 0; page < 9; page += 1) pages.push(await list(`page=${page}&size=7`));
    expect(pages[0].totalPages).toBe(Math.ceil(all.length / 7));
    expect(pages.flatMap((p) => ids(p.content))).toEqual(ids(all).slice(0, 63));
    // As pages start at 0, this index is one past the last page; it must answer with empty
    // content, not an error.
    expect((await list(`page=${Math.ceil(all.length / 7)}&size=7`)).content).toEqual([]);
  });

  it('orders by the properties asked for, in the direction asked for', async () => {
    const ascending = (await list('size=100&sort=asc&properties=date,time')).content.map(
      (b: Json) => `${b.date} ${b.time}`,
    );
    expect(ascending).toEqual([...ascending].sort());
  });

  it('gives one appointment day in time order for the day view: from = to, dateTime ascending', async () => {
    // The day is taken from a seeded booking, so the test follows the seed if its dates move.
    const day = (all.find((b) => b.id === 1001) as Json).date as string;
    // Expected order is time, then id. Padding the id to nine digits makes text order agree with
    // number order: unpadded, "999" would sort after "1001". filter returns a new array, so the
    // sort leaves `all` alone.
    const expected = all
      .filter((b) => b.date === day)
      .sort((a, b) => `${a.time} ${String(a.id).padStart(9, '0')}`.localeCompare(`${b.time} ${String(b.id).padStart(9, '0')}`));
    expect(expected.length).toBeGreaterThan(3);
    // The direction is accepted in capitals because the parser lowercases it, and `dateTime`
    // expands to the date and time columns.
    const answer = await list(`size=100&sort=ASC&properties=dateTime&from=${day}&to=${day}`);
    expect(answer.totalElements).toBe(expected.length);
    expect(ids(answer.content)).toEqual(ids(expected));
  });

  it('reads a dateTime order off the appointment index', () => {
    // This SQL is written out by hand to mirror the conditions and order parseListQuery builds for
    // a day view. It does not pass through the parser, so a change to those clauses has to be
    // repeated here.
    const plan = sandbox.app.sandbox.db
      .prepare(
        `EXPLAIN QUERY PLAN SELECT b.id FROM bookings b WHERE b.facility_id = ? AND b.date >= ? AND b.date <= ?
          ORDER BY b.date ASC, b.time ASC, b.id ASC LIMIT 100`,
      )
      .all(12, '2026-12-23', '2026-12-23') as { detail: string }[];
    const details = plan.map((row) => row.detail).join(' | ');
    expect(details).toContain('bookings_by_appointment');
    // SQLite reports a separate sorting step as a temp B-tree; its absence shows that the index
    // already delivers the rows in order.
    expect(details).not.toContain('TEMP B-TREE');
  });
});

describe('filters', () => {
  // Both ends are included. Comparing as text works because the dates are fixed-width, year first.
  const inRange = (value: string, from: string, to: string) => value >= from && value <= to;
  // Each row pairs a query with the predicate that should select the same bookings. Upper dates
  // are inclusive: createdTo=2026-12-21 becomes "before the start of 22 December" in the parser.
  // hour=14 takes the whole hour, hour=14:00 only that minute.
  it.each<[string, (b: Json) => boolean]>([
    ['status=NEW', (b) => b.status === 'NEW'],
    ['status=CHECKIN,ALREADY_CHECKIN', (b) => ['CHECKIN', 'ALREADY_CHECKIN'].includes(b.status)],
    ['doctorId=1', (b) => b.doctor?.id === 1],
    ['serviceId=5', (b) => b.invoice.services.some((s: Json) => s.serviceId === 5)],
    ['invoiceStatus=PAID', (b) => b.invoice.status === 'PAID'],
    ['payment=CASH', (b) => b.invoice.payment === 'CASH'],
    ['departmentId=1', (b) => b.department?.id === 1],
    ['specialistId=2', (b) => b.specialty?.id === 2],
    ['roomId=1', (b) => b.room?.id === 1],
    ['owner=true', (b) => b.owner === true],
    ['owner=false', (b) => b.owner === false],
    ['isOnline=true', (b) => b.isOnline === true],
    ['appointmentType=HOSPITAL_APPOINTMENT', (b) => b.discriminatorType === 'HOSPITAL_APPOINTMENT'],
    ['patientId=1', (b) => b.patient.id === 1],
    ['from=2026-12-23&to=2026-12-24', (b) => inRange(b.date, '2026-12-23', '2026-12-24')],
    ['createdFrom=2026-12-23', (b) => b.created >= '2026-12-23T00:00:00.000+0700'],
    ['createdFrom=2026-12-20&createdTo=2026-12-21', (b) => inRange(b.created.slice(0, 10), '2026-12-20', '2026-12-21')],
    ['hour=14', (b) => b.time.startsWith('14:')],
    ['hour=14:00', (b) => b.time === '14:00'],
    ['reference=orv00100', (b) => b.reference.startsWith('ORV00100')],
    ['doctorName=nguyen%20van', (b) => b.doctor?.name === 'Nguyễn Văn Hùng'],
    ['serviceName=xet%20nghiem', (b) => b.invoice.services.some((s: Json) => s.serviceName === 'Xét nghiệm máu tổng quát')],
    ['status=NEW&doctorId=1&owner=true', (b) => b.status === 'NEW' && b.doctor?.id === 1 && b.owner],
  ])('%s keeps exactly the matching bookings, in order', async (query, matches) => {
    const expected = ids(all.filter(matches));
    // A filter that keeps everything or nothing would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(all.length);
    expect(ids(await listAll(query))).toEqual(expected);
    // The total is checked apart from the rows because parseListQuery marks status-only queries to
    // be counted from a tally instead.
    expect((await list(query)).totalElements).toBe(expected.length);
  });

  // Expected ids are literal here. The booking code matches through the reference range that a
  // name search adds, and %25 decodes to a lone percent sign, which must not act as a wildcard.
  it.each([
    ['a name typed without diacritics', 'patientName=thuy%20duong', [1006]],
    ['a name in another case with diacritics', 'patientName=NGUY%E1%BB%84N%20TH%E1%BB%8A%20H%E1%BB%92NG', [1001]],
    ['a booking code', 'patientName=orv001004', [1004]],
    ['a phone typed in groups', 'patientPhone=0978%20123%20456', [1007]],
    ['a phone stored in groups', 'patientPhone=0938222333', [1004]],
    ['part of a phone', 'patientPhone=0987%20654', [1002]],
    ['another facility’s patient', 'patientName=tran%20van%20sau', []],
    ['wildcards typed as text', 'patientName=%25', []],
  ])('search finds %s', async (_case, query, expected) => {
    expect(ids((await list(query)).content)).toEqual(expected);
  });
});

describe('bad queries', () => {
  // Values sit just outside a limit where there is one, such as size 0 and 101 for a range of 1 to
  // 100. 2026-02-30 has the right shape but is no real day.
  it.each([
    ['page=-1', 'Tham số page phải là số nguyên từ 0 đến 1000000'],
    ['page=abc', 'Tham số page phải là số nguyên từ 0 đến 1000000'],
    ['size=0', 'Tham số size phải là số nguyên từ 1 đến 100'],
    ['size=101', 'Tham số size phải là số nguyên từ 1 đến 100'],
    ['sort=up', 'Tham số sort chỉ nhận asc hoặc desc'],
    ['properties=password', 'Không thể sắp xếp theo "password"'],
    ['hospitalId=abc', 'Tham số hospitalId phải là mã số hợp lệ'],
    ['status=new', 'Tham số status phải là mã viết hoa, cách nhau bởi dấu phẩy'],
    ['status=NEW&status=ACCEPTED', 'Tham số status chỉ được gửi một lần'],
    ["status=NEW')%20OR%201=1--", 'Tham số status phải là mã viết hoa, cách nhau bởi dấu phẩy'],
    ['from=2026-02-30', 'Tham số from phải là ngày dạng YYYY-MM-DD'],
    ['to=2027-1-1', 'Tham số to phải là ngày dạng YYYY-MM-DD'],
    ['from=h%C3%B4m%20nay&to=2027-01-01', 'Tham số from phải là ngày dạng YYYY-MM-DD'],
    ['from=2027-01-01&to=20270101', 'Tham số to phải là ngày dạng YYYY-MM-DD'],
    ['owner=yes', 'Tham số owner chỉ nhận true hoặc false'],
    ['hour=25', 'Tham số hour phải là giờ (HH) hoặc giờ phút (HH:mm)'],
  ])('%s gets 400 with a message', async (query, message) => {
    const answer = await sandbox.get(`/appointment/v1?${query}`, token);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, message, data: null });
  });

  // Three queries per name. The second puts a valid key first, so checking only the first property
  // would not be enough to pass.
  it.each(
    INHERITED_NAMES.flatMap((name) => [
      [`properties=${name}`, `Không thể sắp xếp theo "${name}"`],
      [`properties=date,${name}`, `Không thể sắp xếp theo "${name}"`],
      [`sort=${name}`, 'Tham số sort chỉ nhận asc hoặc desc'],
    ]),
  )('%s is not an inherited entry of the sort table: 400', async (query, message) => {
    const answer = await sandbox.get(`/appointment/v1?${query}`, token);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, message, data: null });
  });
});

describe('facility of the account', () => {
  it('refuses another facility’s list with 403', async () => {
    const answer = await sandbox.get('/appointment/v1?hospitalId=99', token);
    expect(answer.status).toBe(403);
    expect(answer.body.message).toBe('Bạn không có quyền xem lịch khám của cơ sở khác');
  });

  it('gives an account without a facility an empty page', async () => {
    // Copying user 1's password hash lets the new account sign in with that user's password. Its
    // facility_id is NULL, the case under test.
    sandbox.app.sandbox.db
      .prepare(
        `INSERT INTO users (id, email, username, full_name, password_hash, facility_id, created_at)
         SELECT 50, 'nofacility@orva.vn', 'nofacility@orva.vn', 'Không Cơ Sở', password_hash, NULL, 0
           FROM users WHERE id = 1`,
      )
      .run();
    const other = await sandbox.signIn('nofacility@orva.vn');
    const answer = await sandbox.get('/appointment/v1', other);
    expect(answer.body).toMatchObject({ content: [], totalPages: 0, totalElements: 0 });
    // Without a facility, naming one is refused, even 12, which the main account may read.
    expect((await sandbox.get('/appointment/v1?hospitalId=12', other)).status).toBe(403);
  });
});
