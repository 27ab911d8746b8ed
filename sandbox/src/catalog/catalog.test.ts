/*
 * Exercises the catalog lookups (departments, specializations, rooms, doctors and medical
 * services) over HTTP against one seeded sandbox, using a token obtained once in beforeAll. The
 * tests only read, so they do not depend on each other's order. Expected totals, ids and names are
 * literals tied to the seed, so a change to the seeded catalog has to be carried over here. The
 * groups cover paging and order, name search, and refused requests.
 */
import { INHERITED_NAMES, startSandbox, type Json, type Sandbox } from '../testing/harness';

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  token = await sandbox.signIn();
});
afterAll(() => sandbox.close());

/**
 * The default is evaluated at call time, so it picks up the token set in beforeAll. Passing
 * undefined also falls back to it; a request without a sign-in needs an empty string.
 */
const get = (path: string, as: string | undefined = token) => sandbox.get(`/${path}`, as);
const names = (body: Json) => (body.content as Json[]).map((e) => e.name as string);

/** Every page of a lookup, from 0 until the page count says stop. */
async function allPages(path: string) {
  // The path must already contain a "?", since page is appended with "&". The first answer
  // supplies totalPage: 48 doctors at 20 a page give 3, so the loop then fetches pages 1 and 2.
  // Note the name: the booking list calls this field totalPages.
  const first = (await get(`${path}&page=0`)).body;
  const pages = [first];
  for (let page = 1; page < first.totalPage; page += 1) pages.push((await get(`${path}&page=${page}`)).body);
  return pages.flatMap((p) => p.content as Json[]);
}

describe('catalog lookups as the app sends them', () => {
  // Each row holds the path, the total number of entries and the page count, which is the total
  // divided by 20 and rounded up: 24 entries make 2 pages, 48 make 3.
  it.each([
    ['departments/select/12/hospital?page=0&size=20&sort=desc&properties=created', 6, 1],
    ['specialization/select/12/hospital?page=0&size=20&sort=desc&properties=ordinalNumbers', 24, 2],
    ['rooms/select?hospitalId=12&page=0&size=20&status=ACTIVE', 22, 2],
    ['doctors/select/filter?hospitalId=12&page=0&size=20&properties=name&sort=asc', 48, 3],
    ['medicalservice/search?hospitalId=12&page=0&size=20&sort=ordinalNumbers', 27, 2],
  ])('%s: a page of 20 with content and totalPage at the top', async (path, total, pages) => {
    const answer = await get(`catalog/v1/${path}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ totalPage: pages, totalElements: total, number: 0, size: 20 });
    // A lookup smaller than a page returns just what it has, so 6 departments give 6 entries. This
    // length check also keeps the `every` checks below from passing on an empty page.
    expect(answer.body.content).toHaveLength(Math.min(total, 20));
    expect(answer.body.content.every((e: Json) => typeof e.id === 'number' && typeof e.name === 'string')).toBe(true);
    expect(answer.body.content.every((e: Json) => e.hospitalId === 12)).toBe(true);
  });

  it('pages doctors from 0 in name order, each once, none of another facility', async () => {
    const doctors = await allPages('catalog/v1/doctors/select/filter?hospitalId=12&size=20&properties=name&sort=asc');
    const ids = doctors.map((d) => d.id);
    // A doctor repeated on one page and missing from another would bring the set below 48, so the
    // size alone shows that paging neither repeats nor skips.
    expect(new Set(ids).size).toBe(48);
    expect(ids).not.toContain(90);
    // The 48 doctors fill pages 0 to 2 as 20, 20 and 8. Page 3 is past the end and must be empty,
    // not an error.
    expect((await get('catalog/v1/doctors/select/filter?hospitalId=12&page=3&size=20')).body.content).toEqual([]);
  });

  it('orders departments newest first and services by their ordinal number', async () => {
    const departments = (await get('catalog/v1/departments/select/12/hospital?page=0&size=20&sort=desc&properties=created')).body;
    // The ids run upwards although the direction is desc, because the order applies to the created
    // time and not to the id.
    expect(departments.content.map((d: Json) => d.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Here `sort` carries the field name instead of a direction, and the result is ascending.
    const services = (await get('catalog/v1/medicalservice/search?hospitalId=12&page=0&size=5&sort=ordinalNumbers')).body;
    expect(services.content.map((s: Json) => s.ordinalNumbers)).toEqual([1, 2, 3, 4, 5]);
  });

  it('rooms are active ones unless another status is asked for', async () => {
    const inactive = (await get('catalog/v1/rooms/select?hospitalId=12&page=0&size=20&status=INACTIVE')).body;
    expect(names(inactive)).toEqual(['Phòng 202', 'Phòng 503', 'Phòng 601 (đang sửa chữa)', 'Phòng 602 (đóng cửa)']);
    // No status is sent, so this reads the default. The 22 active rooms need two pages, hence
    // allPages.
    const active = await allPages('catalog/v1/rooms/select?hospitalId=12&size=20');
    expect(active.every((r) => r.status === 'ACTIVE')).toBe(true);
    expect(active).toHaveLength(22);
  });
});

describe('searching by name, with or without diacritics', () => {
  // All four spellings must give the same three doctors. Nhung is among them because the folded
  // text "hung" occurs inside "nhung". Đỗ comes first because Đ has to sort as D; by plain code
  // point it would land after N.
  it.each(['hung', 'Hùng', 'HÙNG', 'Hưng'])('doctors named %s: Hùng and Hưng alike, anywhere in the name', async (text) => {
    const answer = await get(
      `catalog/v1/doctors/select/filter?hospitalId=12&page=0&size=20&properties=name&sort=asc&name=${encodeURIComponent(text)}`,
    );
    expect(names(answer.body)).toEqual(['Đỗ Thị Hồng Nhung', 'Nguyễn Văn Hùng', 'Nguyễn Văn Hưng']);
    expect(answer.body.totalPage).toBe(1);
  });

  // Nội and Nối fold to the same text, so both are found. The list follows the ordinal number, not
  // the name, which is why Nối gân stands between two Nội soi entries.
  it.each(['noi', 'Nội', 'NỐI'])('services as medicalName=%s, anywhere in the name', async (text) => {
    const answer = await get(`catalog/v1/medicalservice/search?hospitalId=12&page=0&size=20&medicalName=${encodeURIComponent(text)}&sort=ordinalNumbers`);
    expect(names(answer.body)).toEqual([
      'Khám Nội tổng quát',
      'Khám Nội tiết',
      'Nội soi dạ dày',
      'Nội soi đại tràng',
      'Nối gân bàn tay',
      'Nội soi tai mũi họng',
    ]);
  });

  // The last three names decode to "a&b", "%" and "*". The ampersand must stay part of the value,
  // and the LIKE and GLOB wildcards must count as ordinary characters, so none of them finds a
  // doctor.
  it.each([
    ['departments/select/12/hospital?page=0&size=20&name=nhi', ['Khoa Nhi']],
    ['specialization/select/12/hospital?page=0&size=20&name=tiet', ['Thận tiết niệu', 'Nội tiết']],
    ['rooms/select?hospitalId=12&page=0&size=20&name=sieu%20am', ['Phòng Siêu âm 1', 'Phòng Siêu âm 2']],
    ['doctors/select/filter?hospitalId=12&page=0&size=20&name=a%26b', []],
    ['doctors/select/filter?hospitalId=12&page=0&size=20&name=%25', []],
    ['doctors/select/filter?hospitalId=12&page=0&size=20&name=*', []],
  ])('%s', async (path, expected) => {
    const answer = await get(`catalog/v1/${path}`);
    expect(answer.status).toBe(200);
    expect(names(answer.body)).toEqual(expected);
  });

  it('a search pages like the whole list', async () => {
    // Six matches at 3 a page make 2 pages, which shows that the total counts the matches and not
    // all 48 doctors.
    const first = (await get('catalog/v1/doctors/select/filter?hospitalId=12&page=0&size=3&name=nguyen')).body;
    expect(first.totalElements).toBe(6);
    expect(first.totalPage).toBe(2);
    const second = (await get('catalog/v1/doctors/select/filter?hospitalId=12&page=1&size=3&name=nguyen')).body;
    expect([...names(first), ...names(second)].every((n) => n.startsWith('Nguyễn'))).toBe(true);
  });
});

describe('refusals', () => {
  // The first two paths leave the facility segment empty, as when no facility is known; the others
  // name facility 99, while this account belongs to 12. Both cases must get 403 rather than an
  // empty page or a 404.
  it.each([
    'catalog/v1/departments/select//hospital?page=0&size=20&sort=desc&properties=created',
    'catalog/v1/specialization/select//hospital?page=0&size=20',
    'catalog/v1/departments/select/99/hospital?page=0&size=20',
    'catalog/v1/rooms/select?hospitalId=99&page=0&size=20',
    'catalog/v1/doctors/select/filter?hospitalId=99&page=0&size=20',
    'catalog/v1/medicalservice/search?hospitalId=99&page=0&size=20',
  ])('another or no facility: 403 with a Vietnamese message (%s)', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ code: 403, data: null });
    // The wording may differ between lookups, so only the Vietnamese word for facility is
    // required.
    expect(answer.body.message).toMatch(/cơ sở/);
  });

  // All of these go to the doctors lookup. The size limit here is 1000, not the 100 of the booking
  // list.
  it.each([
    ['page=-1', 'Tham số page phải là số nguyên từ 0 đến 1000000'],
    ['page=abc', 'Tham số page phải là số nguyên từ 0 đến 1000000'],
    ['size=0', 'Tham số size phải là số nguyên từ 1 đến 1000'],
    ['size=5000', 'Tham số size phải là số nguyên từ 1 đến 1000'],
    ['page=0&page=1', 'Tham số page chỉ được gửi một lần'],
    ['sort=sideways', 'Tham số sort chỉ nhận asc hoặc desc'],
    ['properties=password', 'Không thể sắp xếp theo "password"'],
    ["status=ACTIVE'--", 'Tham số status phải là mã viết hoa, ví dụ ACTIVE'],
  ])('%s: 400', async (query, message) => {
    const answer = await get(`catalog/v1/doctors/select/filter?hospitalId=12&${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, message, data: null });
  });

  const SORT_MESSAGE = 'Tham số sort chỉ nhận asc hoặc desc';
  // The refused key is quoted back in the message, so the expected text is built from each name.
  const orderMessage = (name: string) => `Không thể sắp xếp theo "${name}"`;
  // Each lookup's own order keys: rooms read `properties` only with a direction; services name the field in `sort`.
  it.each(
    INHERITED_NAMES.flatMap((name) => [
      ['departments/select/12/hospital', `properties=${name}`, orderMessage(name)],
      ['departments/select/12/hospital', `sort=${name}`, SORT_MESSAGE],
      ['specialization/select/12/hospital', `properties=${name}`, orderMessage(name)],
      ['specialization/select/12/hospital', `sort=${name}`, SORT_MESSAGE],
      ['rooms/select', `hospitalId=12&sort=asc&properties=${name}`, orderMessage(name)],
      ['rooms/select', `hospitalId=12&sort=${name}`, SORT_MESSAGE],
      ['doctors/select/filter', `hospitalId=12&properties=${name}`, orderMessage(name)],
      ['doctors/select/filter', `hospitalId=12&sort=${name}`, SORT_MESSAGE],
      ['medicalservice/search', `hospitalId=12&sort=${name}`, orderMessage(name)],
    ]),
  )('%s?%s: an inherited name is no order key, 400', async (path, query, message) => {
    // The page and size are valid, so the order key is the only thing left to refuse.
    const answer = await get(`catalog/v1/${path}?page=0&size=20&${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, message, data: null });
  });

  it('without a sign-in: 401', async () => {
    // The empty string replaces the default token; leaving the argument out would send the
    // signed-in one.
    const answer = await get('catalog/v1/rooms/select?hospitalId=12', '');
    expect(answer.status).toBe(401);
  });
});
