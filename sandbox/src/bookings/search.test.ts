/*
 * Loads a large scenario once, reads the whole list without a search, and then compares each
 * search with the same filter applied to that list in memory. Both the ids in order and the
 * reported total must agree. The tests only read, so they can share one reset and one token.
 */
import { startSandbox, type Json, type Sandbox } from '../testing/harness';
import { foldText, withoutSpaces } from '../text';

/*
 * Searches over a long list: the page and the count are read by shortcuts (the list walked in its
 * order, per-patient tallies), so they are checked against the whole list filtered here.
 */
let sandbox: Sandbox;
let token: string;
/**
 * The unsearched list in the server's order. The tests filter it without sorting, so it is also
 * the reference for the order.
 */
let everything: Json[];

const ORDER = 'sort=desc&properties=created,date,time&hospitalId=12';

/**
 * Reads page after page until the server says there are no more. The total returned is the one
 * given by the last page read.
 */
async function walk(query: string, size = 100) {
  const rows: Json[] = [];
  let totalElements = -1;
  for (let page = 0; ; page += 1) {
    const body = (await sandbox.get(`/appointment/v1?page=${page}&size=${size}&${ORDER}&${query}`, token)).body;
    totalElements = body.totalElements;
    rows.push(...body.content);
    // A search without matches reports 0 pages, so the loop ends after its first request.
    if (page + 1 >= body.totalPages) break;
  }
  return { rows, totalElements };
}

beforeAll(async () => {
  sandbox = await startSandbox();
  await sandbox.call('POST', '/__sandbox/reset?scenario=many&count=3000');
  token = await sandbox.signIn();
  everything = (await walk('')).rows;
}, 60_000);
afterAll(() => sandbox.close());

const ids = (rows: Json[]) => rows.map((b) => b.id as number);

describe('searches at scale', () => {
  it.each([
    ['a common family name', 'nguyen'],
    ['two letters', 'ng'],
    ['a name with a space', 'thi hoa'],
    ['marks and capitals', 'NGUYỄN'],
    ['a booking code prefix', 'orv0011'],
    ['a quote typed as text', 'a"b'],
  ])('a name search for %s lists and counts exactly the matches, newest first', async (_case, text) => {
    const folded = foldText(text);
    // The name may match anywhere, but the booking code must match from its start. filter() keeps
    // the order of the list.
    const expected = everything.filter(
      (b) => foldText(b.patient.name).includes(folded) || foldText(b.reference).startsWith(folded),
    );
    const { rows, totalElements } = await walk(`patientName=${encodeURIComponent(text)}`);
    expect(ids(rows)).toEqual(ids(expected));
    expect(totalElements).toBe(expected.length);
    // A smaller page can be read in another way than the pages of 100 above. With 3000 bookings
    // and 400 matches, the store's estimate for page 0 is 150 rows at size 20 but 750 at size 100,
    // on either side of 400.
    const first = (await sandbox.get(`/appointment/v1?page=0&size=20&${ORDER}&patientName=${encodeURIComponent(text)}`, token)).body;
    expect(ids(first.content)).toEqual(ids(expected.slice(0, 20)));
  });

  it.each(['0912', '09', '0987 654'])('a phone search for %s lists and counts exactly the matches', async (text) => {
    const digits = withoutSpaces(text);
    // Spaces are removed on both sides, so "0987 654" finds a number however it is spaced.
    const expected = everything.filter((b) => withoutSpaces(b.patient.phone).includes(digits));
    const { rows, totalElements } = await walk(`patientPhone=${encodeURIComponent(text)}`);
    expect(ids(rows)).toEqual(ids(expected));
    expect(totalElements).toBe(expected.length);
  });

  it('a search with another condition counts the combination', async () => {
    // The total has to count bookings that meet both conditions, not those of each patient found
    // by name.
    const expected = everything.filter((b) => foldText(b.patient.name).includes('nguyen') && b.status === 'NEW');
    const { rows, totalElements } = await walk('patientName=nguyen&status=NEW', 50);
    expect(ids(rows)).toEqual(ids(expected));
    expect(totalElements).toBe(expected.length);
  });
});
