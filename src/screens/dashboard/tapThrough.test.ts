/*
 * Checks the decisions behind the dashboard's links: which screen and filter a row leads to, what
 * its button is called, and which catalog entry a name in a top list stands for. The first groups
 * feed tables of cases to plain synchronous functions. The last group builds up from matching one
 * name, through the list of texts to search by, to the whole search. That search runs against fake
 * lookups that answer by the name asked for, so the mocks also show how many requests went out and
 * in which order.
 */
import type { CatalogItem } from '../../services/catalogService';
import { ALL_DEPARTMENTS } from '../../store/homeSlice';
import {
  entryNamed,
  findTopRowEntry,
  rowLinkName,
  searchTextsFor,
  statusTarget,
  topRowTarget,
  type TopRowLookups,
} from './tapThrough';

/**
 * A single department, which has to travel in the filter. `ALL_DEPARTMENTS` and undefined must
 * both leave the `department` key out.
 */
const NOI = { id: 2, name: 'Khoa Nội' };

describe('a status row leads', () => {
  // PAID leads somewhere only for today: that branch returns before the status is looked up in
  // `BOOKING_STATUS`, while the calendar branch needs an entry there and answers undefined without
  // one. A missing or empty status stops ahead of both branches, so even today gives no target.
  it.each([
    ['NEW', true, undefined, { screen: 'Today', status: 'NEW' }],
    // the day view narrows by any status it is given, the filter's vocabulary aside
    ['PAID', true, undefined, { screen: 'Today', status: 'PAID' }],
    [
      'NEW',
      false,
      undefined,
      { screen: 'Booking', filter: { status: { id: 1, name: 'Chờ duyệt', value: 'NEW' } } },
    ],
    [
      'CANCELED',
      false,
      ALL_DEPARTMENTS,
      { screen: 'Booking', filter: { status: { id: 7, name: 'Hủy', value: 'CANCELED' } } },
    ],
    [
      'ACCEPTED',
      false,
      NOI,
      {
        screen: 'Booking',
        filter: { status: { id: 2, name: 'Đã duyệt', value: 'ACCEPTED' }, department: NOI },
      },
    ],
    ['PAID', false, undefined, undefined],
    ['CHECKIN_FAILURE', false, undefined, undefined],
    [undefined, true, undefined, undefined],
    ['', false, undefined, undefined],
  ])('%p, today %p, department %p: %p', (status, isToday, department, target) => {
    expect(statusTarget(status, isToday, department)).toEqual(target);
  });

  it('hands the filter a copy of its status entry, not the shared table’s', () => {
    const target = statusTarget('NEW', false);
    // Narrows the union so that `filter` can be read, and fails the test if the target is of the
    // other kind.
    if (target?.screen !== 'Booking') throw new Error('no calendar target');
    // Were the table's own entry handed out, this write would rename the status for every later
    // caller, and the second call below would answer 'changed'.
    (target.filter.status as { name: string }).name = 'changed';
    expect(statusTarget('NEW', false)).toMatchObject({ filter: { status: { name: 'Chờ duyệt' } } });
  });
});

describe('a top list row leads to the calendar filtered by its entry', () => {
  const doctor = { id: 3, name: 'Lê Thị Mai Anh', academicDegree: 'BSCKII' };
  // The kind of the row becomes the key in the filter, so the same entry object is expected under
  // `doctor` or under `service`.
  it.each([
    ['doctor', undefined, { doctor }],
    ['doctor', NOI, { doctor, department: NOI }],
    ['service', ALL_DEPARTMENTS, { service: doctor }],
  ] as const)('%s with department %p', (kind, department, filter) => {
    expect(topRowTarget(kind, doctor, department)).toEqual({ screen: 'Booking', filter });
  });
});

describe('row button names say what the row shows and where it goes', () => {
  // A missing change and an empty count are dropped before the parts are joined, so neither leaves
  // a double space nor a space before the colon. The row's name comes twice: once as shown, once
  // as the thing filtered by.
  it.each([
    [
      { name: 'Chờ duyệt', change: '-8.5%', count: '5' },
      'status',
      'Today',
      'Chờ duyệt -8.5% 5: mở Hôm nay, lọc theo trạng thái Chờ duyệt',
    ],
    [
      { name: 'Chờ duyệt', count: '5' },
      'status',
      'Today',
      'Chờ duyệt 5: mở Hôm nay, lọc theo trạng thái Chờ duyệt',
    ],
    [
      { name: 'Đã duyệt', count: '2' },
      'status',
      'Booking',
      'Đã duyệt 2: mở Lịch khám, lọc theo trạng thái Đã duyệt',
    ],
    [
      { name: 'PGS.TS Nguyễn Văn Hùng', count: '7' },
      'doctor',
      'Booking',
      'PGS.TS Nguyễn Văn Hùng 7: mở Lịch khám, lọc theo bác sĩ PGS.TS Nguyễn Văn Hùng',
    ],
    [
      { name: 'Khám Nội tổng quát', count: '' },
      'service',
      'Booking',
      'Khám Nội tổng quát: mở Lịch khám, lọc theo dịch vụ Khám Nội tổng quát',
    ],
  ] as const)('%p', (shown, kind, screen, name) => {
    expect(rowLinkName(shown, kind, screen)).toBe(name);
  });
});

describe('finding the catalog entry a top list row names', () => {
  // Two doctors with the same bare name, told apart only by `academicDegree` and id.
  const HUNG = { id: 1, name: 'Nguyễn Văn Hùng', academicDegree: 'PGS.TS' };
  const HUNG_TOO = { id: 9, name: 'Nguyễn Văn Hùng', academicDegree: 'BSCKI' };
  const TIM = { id: 5, name: 'Khám Tim mạch' };

  // Whole names are compared, degree and name first and the bare name second, so a part of a
  // longer name is no match. The NFD case splits the accented letters into base letters and marks,
  // which equals the catalog's text only after both sides are normalised. An entry without an id
  // is passed over even when its name fits, since the filter needs the id.
  it.each<[string, 'doctor' | 'service', string, CatalogItem[], CatalogItem | undefined]>([
    [
      'the degree and name as the list writes them',
      'doctor',
      'PGS.TS Nguyễn Văn Hùng',
      [HUNG_TOO, HUNG],
      HUNG,
    ],
    ['a bare name', 'doctor', 'Nguyễn Văn Hùng', [HUNG], HUNG],
    [
      'the full name over a namesake',
      'doctor',
      'BSCKI Nguyễn Văn Hùng',
      [HUNG, HUNG_TOO],
      HUNG_TOO,
    ],
    ['other spacing and case', 'doctor', '  pgs.ts   NGUYỄN văn hùng ', [HUNG], HUNG],
    ['decomposed marks', 'service', 'Khám Tim mạch'.normalize('NFD'), [TIM], TIM],
    [
      'a service by its name',
      'service',
      'Khám Tim mạch',
      [{ id: 6, name: 'Khám Tim mạch nhi' }, TIM],
      TIM,
    ],
    ['only a longer name containing it', 'service', 'Khám Tim', [TIM], undefined],
    ['an entry without an id', 'service', 'Khám Tim mạch', [{ name: 'Khám Tim mạch' }], undefined],
    ['an empty row name', 'doctor', '  ', [HUNG], undefined],
  ])('%s', (_case, kind, rowName, entries, found) => {
    expect(entryNamed(kind, rowName, entries)).toEqual(found);
  });

  // Each further text drops one more leading word, up to three texts. Four words give 4, 3 and 2
  // words; 'BS An' stops after the first, because dropping 'BS' would leave a single word. A lone
  // word is still searched when it is the whole name.
  it.each([
    ['doctor', 'PGS.TS Nguyễn Văn Hùng', ['PGS.TS Nguyễn Văn Hùng', 'Nguyễn Văn Hùng', 'Văn Hùng']],
    ['doctor', 'ThS.BS Trần Minh Khoa', ['ThS.BS Trần Minh Khoa', 'Trần Minh Khoa', 'Minh Khoa']],
    ['doctor', 'BS An', ['BS An']],
    ['doctor', 'Khoa', ['Khoa']],
    ['doctor', '', []],
    ['service', 'Khám  Nội tổng quát', ['Khám Nội tổng quát']],
  ] as const)('searches for a %s row "%s": %p', (kind, rowName, texts) => {
    expect(searchTextsFor(kind, rowName)).toEqual(texts);
  });

  function lookups(answers: Record<string, CatalogItem[]>) {
    // Answers only to the exact search text; any other text gets an empty page, not an error, so
    // the search moves on to its next text.
    const answer = (query: { name?: string }) =>
      Promise.resolve({ content: answers[query.name ?? ''] ?? [], totalPage: 1 });
    // `satisfies` checks the shape but keeps the mock types, so the tests can still read
    // `mock.calls`.
    return {
      getDoctorByHospitalSelect: jest.fn(answer),
      getServiceByHospital: jest.fn(answer),
    } satisfies TopRowLookups;
  }

  it('searches on without the degree until the doctor is found, for the facility', async () => {
    // Only the second text has an answer. The match is still made against the whole row name, not
    // the shortened text, so HUNG is chosen although HUNG_TOO comes first.
    const fake = lookups({ 'Nguyễn Văn Hùng': [HUNG_TOO, HUNG] });
    await expect(findTopRowEntry('doctor', 'PGS.TS Nguyễn Văn Hùng', 12, fake)).resolves.toEqual(
      HUNG,
    );
    // The third text, 'Văn Hùng', must not be sent once the second has found the doctor.
    expect(fake.getDoctorByHospitalSelect.mock.calls.map(([query]) => query)).toEqual([
      { hospitalId: 12, page: 0, size: 20, name: 'PGS.TS Nguyễn Văn Hùng' },
      { hospitalId: 12, page: 0, size: 20, name: 'Nguyễn Văn Hùng' },
    ]);
    expect(fake.getServiceByHospital).not.toHaveBeenCalled();
  });

  it('answers nothing when no search finds the name, after at most three', async () => {
    // The last search does return someone, but 'Trần Văn Hùng' merely shares the searched words
    // and is not the row's name, so it must be turned down.
    const fake = lookups({ 'Văn Hùng': [{ id: 4, name: 'Trần Văn Hùng' }] });
    await expect(
      findTopRowEntry('doctor', 'PGS.TS Nguyễn Văn Hùng', 12, fake),
    ).resolves.toBeUndefined();
    expect(fake.getDoctorByHospitalSelect).toHaveBeenCalledTimes(3);
  });

  it('searches a service once, by its name', async () => {
    const fake = lookups({ 'Khám Tim mạch': [TIM] });
    await expect(findTopRowEntry('service', 'Khám Tim mạch', 12, fake)).resolves.toEqual(TIM);
    expect(fake.getServiceByHospital).toHaveBeenCalledTimes(1);
  });

  it('reads an answer without a list as finding nothing, and lets a failure through', async () => {
    // 'BS An' yields one search text, so this single answer decides the result; a null `content`
    // is read as an empty list.
    const odd = {
      getDoctorByHospitalSelect: jest.fn(async () => ({ content: null })),
      getServiceByHospital: jest.fn(),
    };
    await expect(
      findTopRowEntry('doctor', 'BS An', 12, odd as unknown as TopRowLookups),
    ).resolves.toBeUndefined();
    // The search does not catch a rejection, which leaves its caller able to tell a failed request
    // from a name that is not in the catalog.
    const failing = {
      getDoctorByHospitalSelect: jest.fn(async () => Promise.reject(new Error('Network'))),
      getServiceByHospital: jest.fn(),
    };
    await expect(
      findTopRowEntry('doctor', 'BS An', 12, failing as unknown as TopRowLookups),
    ).rejects.toThrow('Network');
  });
});
