/*
 * Drives a paged list through loaders that answer one page at a time, and checks which pages are
 * asked, which rows are on screen and what the user sees while a load is out, empty or failed.
 * `service` answers by itself and suits plain paging; `controlledLoader` leaves each promise to
 * the test, for answers that overlap or fail. `show` renders the list and returns its handle,
 * `endReached` and `pull` call the handlers given to FlashList, and `shownNames` reads the rows
 * back. The clock is faked before each test, so a test must advance it for timed work to run.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { ServiceError } from '../services/serviceError';
import { show as showBanner } from '../services/show';
import { FList, type FListHandle, type PageResult } from './FList';

// Replaces the banner function alone and keeps the module's other exports real, so a test can
// check a banner's text and kind without drawing it. Jest hoists this call above the imports,
// which is why `showBanner` is already the mock.
jest.mock('../services/show', () => ({
  ...jest.requireActual('../services/show'),
  show: jest.fn(),
}));

/**
 * `id` is a row's identity in these tests: a repeated id is one row, and a replacement finds its
 * row by it.
 */
interface Patient {
  id: number;
  name: string;
}

const patient = (id: number): Patient => ({ id, name: `Bệnh nhân ${id}` });
/**
 * `ids(3, 2)` gives [3, 4].
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const aPage = (
  page: number,
  totalPages: number | string | undefined,
  rowIds: number[],
): PageResult<Patient> => ({
  page,
  totalPages,
  data: rowIds.map(patient),
});

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  // Kept in the order of asking, so `calls[1]` is the second request whatever its page, and a test
  // may settle the entries in another order.
  const calls: {
    page: number;
    resolve: (r: PageResult<Patient>) => void;
    reject: (e: Error) => void;
  }[] = [];
  // A promise runs its executor at once, so the call is recorded before `getData` returns.
  const getData = jest.fn(
    (page: number) =>
      new Promise<PageResult<Patient>>((resolve, reject) => calls.push({ page, resolve, reject })),
  );
  // Lists the pages in request order, including requests whose answers are later dropped.
  return { getData, calls, asked: () => calls.map((c) => c.page) };
}

/** A service of 2 rows a page with `totalPages` pages. */
const service = (totalPages: number | undefined, pageCount = totalPages ?? 1) =>
  jest.fn(async (page: number) =>
    aPage(page, totalPages, page < pageCount ? ids(page * 2 + 1, 2) : []),
  );

const NO_DATA = 'Không có dữ liệu trùng khớp.';
const NO_DATA_HINT = 'Bạn hãy thay đổi tiêu chí lọc hoặc tìm kiếm nhé!';

/**
 * The row text carries its position and the length of `data`, so "Bệnh nhân 3 (3/4)" also proves
 * what the row was handed. `props` is spread last and can override the defaults. This `show` is
 * not the banner's, which is imported as `showBanner`.
 */
function show(getData: (page: number) => Promise<PageResult<Patient>>, props: object = {}) {
  const ref = createRef<FListHandle<Patient>>();
  render(
    <FList<Patient>
      ref={ref}
      getData={getData}
      renderItem={({ item, index, data }) => (
        <Text>{`${item.name} (${index + 1}/${data.length})`}</Text>
      )}
      {...props}
    />,
  );
  return ref;
}

/** Lets every pending answer land, and FlashList's own next-frame work run (a frame is 16 ms in jest). */
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * Nothing really scrolls in jest, so the handler is called directly. FlashList is looked up anew
 * on each call, which gives the handler of the latest render and not one holding old state.
 */
const endReached = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
const pull = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onRefresh());
/**
 * Cuts the position off, "Bệnh nhân 3 (3/4)" becoming "Bệnh nhân 3", so that a test can compare
 * names in drawn order.
 */
const shownNames = () =>
  screen.queryAllByText(/^Bệnh nhân \d+/).map((n) => String(n.props.children).split(' (')[0]);
const askedPages = (fn: jest.Mock) => fn.mock.calls.map(([page]) => page);

// Fake timers, so that FlashList's next-frame work runs only inside act.
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module; calls left from an earlier test would break the checks
  // that no banner was shown.
  jest.mocked(showBanner).mockClear();
});
afterEach(async () => {
  // Work still queued on the fake clock has to run before the real one returns, since nothing
  // would advance it afterwards.
  await flush();
  jest.useRealTimers();
});

/**
 * Each round waits for the page to land before the end is reached again; without the flush a later
 * round could meet a load still out and ask nothing.
 */
async function scrollToEnd(times: number) {
  for (let i = 0; i < times; i += 1) {
    await endReached();
    await flush();
  }
}

describe('FList paging', () => {
  it.each([
    { reported: '1 page', totalPages: 1, expected: [0] },
    { reported: '3 pages', totalPages: 3, expected: [0, 1, 2] },
    { reported: '0 pages (no match)', totalPages: 0, expected: [0] },
    { reported: 'no page count', totalPages: undefined, expected: [0] },
  ])(
    'service reports $reported: asks pages $expected however far the user scrolls',
    async ({ totalPages, expected }) => {
      // Page 0 holds ids 1 and 2, page 1 holds 3 and 4, and so on. A count of 0 makes even page 0
      // empty, while a missing count still gives page 0 its two rows.
      const getData = service(totalPages);
      show(getData);
      await flush();
      // Three pages need two rounds, so four go past the end in every case and the reported count
      // must be what stops the asking.
      await scrollToEnd(4);
      expect(askedPages(getData)).toEqual(expected);
    },
  );

  it('pages the same way inside a bottom sheet', async () => {
    const getData = service(2);
    // The sheet variant still renders a FlashList, so the same helpers reach its handlers.
    show(getData, { isBottomSheet: true });
    await flush();
    await scrollToEnd(2);
    expect(askedPages(getData)).toEqual([0, 1]);
    expect(shownNames()).toHaveLength(4);
  });

  it('shows the two no-data lines when the service has no match', async () => {
    show(service(0, 0));
    // Checked before the flush, while page 0 is still out: an empty list must not claim "no data"
    // before the service has answered.
    expect(screen.getByTestId('flist-loading')).toBeOnTheScreen();
    await flush();
    expect(screen.queryByTestId('flist-loading')).toBeNull();
    expect(screen.getByText(NO_DATA)).toBeOnTheScreen();
    expect(screen.getByText(NO_DATA_HINT)).toBeOnTheScreen();
  });

  it('with hasLoadMore false asks only page 0', async () => {
    const getData = service(5);
    // The service reports five pages, so the flag alone keeps page 1 from being asked.
    show(getData, { hasLoadMore: false });
    await flush();
    await scrollToEnd(3);
    expect(askedPages(getData)).toEqual([0]);
  });

  it('hands a row drawn after a page arrived every row loaded, the new page included', async () => {
    show(service(2));
    await flush();
    expect(screen.getByText('Bệnh nhân 2 (2/2)')).toBeOnTheScreen();
    await scrollToEnd(1);
    // Only the new rows are checked for the total of 4: the first two are not drawn again when a
    // page is appended, so their text may still say 2.
    expect(screen.getByText('Bệnh nhân 3 (3/4)')).toBeOnTheScreen();
    expect(screen.getByText('Bệnh nhân 4 (4/4)')).toBeOnTheScreen();
  });

  it('draws no row already on screen again when the next page is appended', async () => {
    // Counted where the list asks for a row: a row's own memo would hide a redraw of its cell.
    const drawn = new Map<number, number>();
    const renderItem = ({ item }: { item: Patient }) => {
      drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
      return <Text>{item.name}</Text>;
    };
    render(<FList<Patient> getData={service(3)} renderItem={renderItem} />);
    await flush();
    // A copy, because `drawn` goes on counting while the later pages arrive.
    const firstPage = new Map(drawn);
    expect([...firstPage.keys()]).toEqual([1, 2]);

    await scrollToEnd(2);
    expect(shownNames()).toEqual(ids(1, 6).map((id) => `Bệnh nhân ${id}`));
    // An unchanged count means that the list did not ask for rows 1 and 2 again in either append.
    for (const [id, times] of firstPage) expect(drawn.get(id)).toBe(times);
    // Id 5 opens page 2 (2 * 2 + 1). Its count shows that the last page really was drawn, so the
    // unchanged counts above are not due to an idle list.
    expect(drawn.get(5)).toBeGreaterThan(0);
  });

  it('pages on when the service writes the page count as a digit text', async () => {
    // The loader would go on giving rows for page 3 and beyond, so the text "3" has to work as a
    // limit too, not merely let the paging start.
    const getData = jest.fn(async (page: number) => aPage(page, '3', ids(page * 2 + 1, 2)));
    show(getData);
    await flush();
    await scrollToEnd(4);
    expect(askedPages(getData)).toEqual([0, 1, 2]);
  });

  it('pull-to-refresh after three pages keeps the rows until page 0 arrives, then pages again from 1', async () => {
    const getData = service(3);
    show(getData);
    await flush();
    await scrollToEnd(2);
    expect(shownNames()).toHaveLength(6);

    // Assigned when the list calls the loader, which the compiler cannot see; hence the `!`.
    let answer!: () => void;
    // Holds back the next call alone, which is the refresh. The calls after it fall back to
    // `service`, so paging can go on normally.
    getData.mockImplementationOnce(
      (page) => new Promise((resolve) => (answer = () => resolve(aPage(page, 3, [1, 2])))),
    );
    await pull();
    expect(shownNames()).toHaveLength(6);
    // Reaching the end while the refresh is out must ask nothing: the old rows are about to be
    // replaced, and a page 3 or a second page 0 would show in the list of calls.
    await endReached();
    expect(askedPages(getData)).toEqual([0, 1, 2, 0]);

    await act(async () => answer());
    expect(shownNames()).toEqual(['Bệnh nhân 1', 'Bệnh nhân 2']);
    // The refresh puts the next page back to 1. Two rounds fetch pages 1 and 2, and the third
    // finds nothing left.
    await scrollToEnd(3);
    expect(askedPages(getData)).toEqual([0, 1, 2, 0, 1, 2]);
    expect(shownNames()).toHaveLength(6);
  });

  it('draws every row even where an id and a row number run together alike (1 at 12, 11 at 2)', async () => {
    // Id 1 stands at index 12 and id 11 at index 2, so a key made by joining id and index would be
    // "112" for both, and the two rows would collide.
    const rowIds = [5, 6, 11, 7, 8, 9, 10, 12, 13, 14, 15, 16, 1];
    show(jest.fn(async (page: number) => aPage(page, 1, rowIds)));
    await flush();
    expect(shownNames()).toEqual(rowIds.map((id) => `Bệnh nhân ${id}`));
  });

  it('renderEmpty replaces the no-data view, but the first load still shows the spinner', async () => {
    show(service(0, 0), { renderEmpty: <Text>Chưa có thông báo</Text> });
    // The caller's empty view is held back like the default one: until the first answer it is not
    // known whether there is nothing to show.
    expect(screen.getByTestId('flist-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Chưa có thông báo')).toBeNull();
    await flush();
    expect(screen.getByText('Chưa có thông báo')).toBeOnTheScreen();
    expect(screen.queryByText(NO_DATA)).toBeNull();
  });

  it('clearData leaves the no-data view, and scrolling then asks nothing', async () => {
    const getData = service(3);
    const ref = show(getData);
    await flush();
    await act(async () => ref.current?.clearData());
    expect(screen.getByText(NO_DATA)).toBeOnTheScreen();
    // The service had reported three pages, so clearing must also end the paging; otherwise page 1
    // would be loaded into a list just emptied.
    await scrollToEnd(2);
    expect(askedPages(getData)).toEqual([0]);
  });
});

describe('FList answers that overlap', () => {
  it('drops the answer of a load superseded by forceRender, whichever arrives first', async () => {
    const loader = controlledLoader();
    const ref = show(loader.getData);
    await act(async () => loader.calls[0].resolve(aPage(0, 1, [1, 2])));

    // The two reloads become `calls[1]` and `calls[2]`. Neither joins the other, so both are out
    // at once.
    await act(async () => ref.current?.forceRender());
    await act(async () => ref.current?.forceRender());
    // The newer answer lands first. The older one then arrives late and would put rows 5 and 6
    // over row 7 if it were accepted.
    await act(async () => loader.calls[2].resolve(aPage(0, 1, [7])));
    await act(async () => loader.calls[1].resolve(aPage(0, 1, [5, 6])));

    expect(shownNames()).toEqual(['Bệnh nhân 7']);
  });

  it('drops a pending next page when the user pulls to refresh', async () => {
    const loader = controlledLoader();
    show(loader.getData);
    await act(async () => loader.calls[0].resolve(aPage(0, 3, [1, 2])));
    await endReached();
    // The page 1 request is `calls[1]` and the refresh `calls[2]`. Once the refresh has landed,
    // adding the late page 1 would mix rows from before and after it.
    await pull();
    await act(async () => loader.calls[2].resolve(aPage(0, 3, [1, 2])));
    await act(async () => loader.calls[1].resolve(aPage(1, 3, [3, 4])));

    expect(shownNames()).toEqual(['Bệnh nhân 1', 'Bệnh nhân 2']);
    // Dropping the old page 1 must not count it as loaded or leave the paging blocked: page 1 is
    // asked afresh.
    await endReached();
    expect(loader.asked()).toEqual([0, 1, 0, 1]);
  });

  it('runs one next-page load at a time', async () => {
    const loader = controlledLoader();
    show(loader.getData);
    await act(async () => loader.calls[0].resolve(aPage(0, 3, [1, 2])));

    await endReached();
    // FlashList can report the end again while page 1 is out; the repeat must neither ask page 1
    // twice nor skip on to page 2.
    await endReached();
    expect(loader.asked()).toEqual([0, 1]);

    await act(async () => loader.calls[1].resolve(aPage(1, 3, [3, 4])));
    await endReached();
    expect(loader.asked()).toEqual([0, 1, 2]);
  });

  it('never shows a row twice when the pages shift under the user', async () => {
    const loader = controlledLoader();
    show(loader.getData);
    await act(async () => loader.calls[0].resolve(aPage(0, 3, [1, 2])));
    await endReached();
    // A new booking arrived on top: page 1 now starts with the last row of page 0.
    await act(async () => loader.calls[1].resolve(aPage(1, 3, [2, 3])));

    // The pages bring 1, 2 and then 2, 3. Id 2 is kept once, in its first place, and row 3 is
    // still added.
    expect(shownNames()).toEqual(['Bệnh nhân 1', 'Bệnh nhân 2', 'Bệnh nhân 3']);
  });
});

describe('FList first display', () => {
  it('sends one request for page 0 when the screen reloads on its first focus', async () => {
    const loader = controlledLoader();
    const ref = show(loader.getData);
    // Mounting has already asked for page 0. With `true` the reload joins that request instead of
    // sending a second one.
    await act(async () => ref.current?.forceRender(true));
    expect(loader.asked()).toEqual([0]);

    await act(async () => loader.calls[0].resolve(aPage(0, 1, [1])));
    expect(shownNames()).toEqual(['Bệnh nhân 1']);

    // A later focus reloads as usual: the rows stay, with a spinner over them.
    await act(async () => ref.current?.forceRender(true));
    expect(loader.asked()).toEqual([0, 0]);
    expect(shownNames()).toEqual(['Bệnh nhân 1']);
    expect(screen.getByTestId('flist-reloading')).toBeOnTheScreen();
    await act(async () => loader.calls[1].resolve(aPage(0, 1, [2])));
    expect(shownNames()).toEqual(['Bệnh nhân 2']);
    expect(screen.queryByTestId('flist-reloading')).toBeNull();
  });

  it('a second focus while the first page is still out asks page 0 again, and that answer wins', async () => {
    const loader = controlledLoader();
    const ref = show(loader.getData);
    // This first focus joins the request sent on mount. The join is good for one focus only, so
    // the next one has to ask for itself.
    await act(async () => ref.current?.forceRender(true));
    // The user opened the filter before the first page came, and comes back with a new one.
    await act(async () => ref.current?.forceRender(true));
    expect(loader.asked()).toEqual([0, 0]);

    // The second request answers first; the mount's late answer must not replace it, since it was
    // asked under the old filter.
    await act(async () => loader.calls[1].resolve(aPage(0, 1, [8])));
    await act(async () => loader.calls[0].resolve(aPage(0, 1, [1])));
    expect(shownNames()).toEqual(['Bệnh nhân 8']);
  });

  it('a search during the first load is not joined: it reloads and the first answer is dropped', async () => {
    const loader = controlledLoader();
    const ref = show(loader.getData);
    // Called without `true`, so it may not join: the answer on its way could belong to the
    // previous search text.
    await act(async () => ref.current?.forceRender());
    expect(loader.asked()).toEqual([0, 0]);

    await act(async () => loader.calls[1].resolve(aPage(0, 1, [9])));
    await act(async () => loader.calls[0].resolve(aPage(0, 1, [1])));
    expect(shownNames()).toEqual(['Bệnh nhân 9']);
  });

  it('a new loader during the first load is not joined', async () => {
    const first = controlledLoader();
    const second = controlledLoader();
    const ref = createRef<FListHandle<Patient>>();
    const draw = (getData: typeof first.getData) => (
      <FList<Patient>
        ref={ref}
        getData={getData}
        renderItem={({ item }) => <Text>{item.name}</Text>}
      />
    );
    const { rerender } = render(draw(first.getData));
    rerender(draw(second.getData));
    // Even a focus reload must not join here, because the request still out came from the old
    // loader and would bring its rows.
    await act(async () => ref.current?.forceRender(true));

    expect(first.asked()).toEqual([0]);
    expect(second.asked()).toEqual([0]);
  });
});

describe('FList when a load fails', () => {
  const NETWORK = 'Vui lòng kiểm tra kết nối mạng và thử lại';
  const UNREADABLE = 'Dữ liệu nhận được không đọc được';
  type Loader = (page: number) => Promise<PageResult<Patient>>;

  // The first two cases reject: a service's own message is shown as it is, while the platform's
  // "Network request failed" is put into words for the user. The last two resolve, so the failure
  // has to be recognised from the shape of the answer.
  it.each<{ what: string; answer: () => Promise<unknown>; reason: string }>([
    {
      what: 'a refused request',
      answer: () => Promise.reject(new Error('Hệ thống đang bận')),
      reason: 'Hệ thống đang bận',
    },
    {
      what: 'no connection',
      answer: () => Promise.reject(new Error('Network request failed')),
      reason: NETWORK,
    },
    {
      what: 'an answer without rows',
      answer: async () => ({ page: 0, totalPages: 1, data: null }),
      reason: UNREADABLE,
    },
    { what: 'no answer at all', answer: async () => undefined, reason: UNREADABLE },
  ])(
    'a first page lost to $what shows the failure and its reason, never "no data"',
    async ({ answer, reason }) => {
      // The cast lets the table hand over answers that are no `PageResult`, such as `undefined`.
      show(jest.fn(answer) as unknown as Loader);
      await flush();
      expect(screen.queryByTestId('flist-loading')).toBeNull();
      expect(screen.getByText('Không tải được dữ liệu')).toBeOnTheScreen();
      expect(screen.getByText(reason)).toBeOnTheScreen();
      expect(screen.queryByText(NO_DATA)).toBeNull();
    },
  );

  it('"Thử lại" on a failed first page asks again, with the spinner, and shows the rows', async () => {
    // The retry is a guarded button: it acts once its press guard has run out.
    const loader = controlledLoader();
    show(loader.getData);
    await act(async () => loader.calls[0].reject(new Error('Network request failed')));
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(loader.asked()).toEqual([0, 0]);
    // There are no rows to keep, so the retry brings back the full spinner and not the one drawn
    // over rows during a reload.
    expect(screen.getByTestId('flist-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Không tải được dữ liệu')).toBeNull();
    await act(async () => loader.calls[1].resolve(aPage(0, 1, [1, 2])));
    expect(shownNames()).toEqual(['Bệnh nhân 1', 'Bệnh nhân 2']);
  });

  it('a failed reload keeps the rows on screen and says so in a banner', async () => {
    const loader = controlledLoader();
    const ref = show(loader.getData);
    await act(async () => loader.calls[0].resolve(aPage(0, 1, [1, 2])));
    await act(async () => ref.current?.forceRender());
    await act(async () => loader.calls[1].reject(new Error('Network request failed')));

    expect(shownNames()).toEqual(['Bệnh nhân 1', 'Bệnh nhân 2']);
    expect(screen.queryByTestId('flist-reloading')).toBeNull();
    // The rows stay, so the failure view has no place on screen; the banner carries its title and
    // the reason in one sentence.
    expect(showBanner).toHaveBeenCalledWith(`Không tải được dữ liệu. ${NETWORK}`, 'danger');
  });

  it('a reload refused because the session ended keeps the rows and adds no banner of its own', async () => {
    const loader = controlledLoader();
    const ref = show(loader.getData);
    await act(async () => loader.calls[0].resolve(aPage(0, 1, [1, 2])));
    await act(async () => ref.current?.forceRender());
    // The kind "session" is what silences the banner, not the code: the same 401 with the kind
    // "status" is reported like other failures in the tests below.
    const expired = new ServiceError('Phiên đăng nhập đã hết hạn', 401, 'session');
    await act(async () => loader.calls[1].reject(expired));
    expect(shownNames()).toEqual(['Bệnh nhân 1', 'Bệnh nhân 2']);
    expect(showBanner).not.toHaveBeenCalled();
  });

  describe('a 401 to a request sent without a token, which ends no session', () => {
    const refused = () => new ServiceError('Không có quyền truy cập', 401, 'status');

    it('on the first page shows the failure with its reason and "Thử lại"', async () => {
      const loader = controlledLoader();
      show(loader.getData);
      await act(async () => loader.calls[0].reject(refused()));
      expect(screen.getByText('Không tải được dữ liệu')).toBeOnTheScreen();
      expect(screen.getByText('Không có quyền truy cập')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Thử lại' })).toBeOnTheScreen();
      expect(screen.queryByText(NO_DATA)).toBeNull();
    });

    it('on a reload keeps the rows and says so in a banner, as any refusal', async () => {
      const loader = controlledLoader();
      const ref = show(loader.getData);
      await act(async () => loader.calls[0].resolve(aPage(0, 1, [1, 2])));
      await act(async () => ref.current?.forceRender());
      await act(async () => loader.calls[1].reject(refused()));
      expect(shownNames()).toEqual(['Bệnh nhân 1', 'Bệnh nhân 2']);
      expect(showBanner).toHaveBeenCalledWith(
        'Không tải được dữ liệu. Không có quyền truy cập',
        'danger',
      );
    });
  });

  describe('a reload for a new question (the search text changed)', () => {
    it.each([
      ['no connection', () => new Error('Network request failed'), NETWORK],
      ['a refusal', () => new Error('Hệ thống đang bận'), 'Hệ thống đang bận'],
    ])(
      'lost to %s drops the rows of the old question and shows the failure with its retry',
      async (_what, error, reason) => {
        const loader = controlledLoader();
        const ref = show(loader.getData);
        await act(async () => loader.calls[0].resolve(aPage(0, 1, [1, 2])));
        // `newQuery` says that the rows on screen answer a different question from the one now
        // asked, so they may not outlive a failure.
        await act(async () => ref.current?.forceRender(false, { newQuery: true }));
        // While it is out the old rows stay, marked as being replaced.
        expect(shownNames()).toEqual(['Bệnh nhân 1', 'Bệnh nhân 2']);
        expect(screen.getByTestId('flist-reloading')).toBeOnTheScreen();
        await act(async () => loader.calls[1].reject(error()));

        expect(shownNames()).toEqual([]);
        expect(screen.getByText('Không tải được dữ liệu')).toBeOnTheScreen();
        expect(screen.getByText(reason)).toBeOnTheScreen();
        // The failure view already tells the user, so a banner would say it twice.
        expect(showBanner).not.toHaveBeenCalled();

        fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
        await act(() => jest.advanceTimersByTimeAsync(500));
        // The retry asks for page 0 as a third request, after the first load and the failed
        // search.
        expect(loader.asked()).toEqual([0, 0, 0]);
        await act(async () => loader.calls[2].resolve(aPage(0, 1, [7])));
        expect(shownNames()).toEqual(['Bệnh nhân 7']);
        expect(screen.queryByText('Không tải được dữ liệu')).toBeNull();
      },
    );

    it('whose answer is unreadable shows the failure too', async () => {
      const loader = controlledLoader();
      const ref = show(loader.getData);
      await act(async () => loader.calls[0].resolve(aPage(0, 1, [1, 2])));
      await act(async () => ref.current?.forceRender(false, { newQuery: true }));
      // The promise is fulfilled, yet `data` is null; this has to take the same path as a
      // rejection and drop the old rows.
      await act(async () => loader.calls[1].resolve({ page: 0, data: null, totalPages: 1 }));
      expect(shownNames()).toEqual([]);
      expect(screen.getByText(UNREADABLE)).toBeOnTheScreen();
    });

    it('superseded by a plain reload before its answer, still does not keep the old rows', async () => {
      const loader = controlledLoader();
      const ref = show(loader.getData);
      await act(async () => loader.calls[0].resolve(aPage(0, 1, [1, 2])));
      await act(async () => ref.current?.forceRender(false, { newQuery: true }));
      // The plain reload replaces the search before it was answered, and `calls[1]` is left
      // unsettled. The rows still belong to the old question, so the mark set by `newQuery` has to
      // carry over to this reload.
      await act(async () => ref.current?.forceRender(true));
      await act(async () => loader.calls[2].reject(new Error('Network request failed')));
      expect(shownNames()).toEqual([]);
      expect(screen.getByText('Không tải được dữ liệu')).toBeOnTheScreen();
    });

    it('once answered, a later plain reload that fails keeps its rows again', async () => {
      const loader = controlledLoader();
      const ref = show(loader.getData);
      await act(async () => loader.calls[0].resolve(aPage(0, 1, [1, 2])));
      await act(async () => ref.current?.forceRender(false, { newQuery: true }));
      // This answer brings rows for the new question and so clears the mark; the next failure may
      // keep them and use a banner again.
      await act(async () => loader.calls[1].resolve(aPage(0, 1, [2])));
      await act(async () => ref.current?.forceRender());
      await act(async () => loader.calls[2].reject(new Error('Network request failed')));
      expect(shownNames()).toEqual(['Bệnh nhân 2']);
      expect(showBanner).toHaveBeenCalledWith(`Không tải được dữ liệu. ${NETWORK}`, 'danger');
    });
  });

  it('a search on a slow line over an empty list shows the spinner, not "no data"', async () => {
    const loader = controlledLoader();
    const ref = show(loader.getData);
    await act(async () => loader.calls[0].resolve(aPage(0, 0, [])));
    expect(screen.getByText(NO_DATA)).toBeOnTheScreen();
    await act(async () => ref.current?.forceRender());
    // An empty list has no rows to draw a reload spinner over, so it goes back to the full one.
    // Leaving "no data" up would look like the answer to the new search.
    expect(screen.getByTestId('flist-loading')).toBeOnTheScreen();
    expect(screen.queryByText(NO_DATA)).toBeNull();
    await act(async () => loader.calls[1].resolve(aPage(0, 1, [4])));
    expect(shownNames()).toEqual(['Bệnh nhân 4']);
  });

  it('a next page shows a spinner below the rows while out, then "Không tải được thêm" with a retry', async () => {
    const loader = controlledLoader();
    show(loader.getData);
    await act(async () => loader.calls[0].resolve(aPage(0, 3, [1, 2])));
    await endReached();
    expect(screen.getByTestId('flist-more-loading')).toBeOnTheScreen();
    await act(async () => loader.calls[1].reject(new Error('Network request failed')));

    expect(shownNames()).toEqual(['Bệnh nhân 1', 'Bệnh nhân 2']);
    expect(screen.queryByTestId('flist-more-loading')).toBeNull();
    expect(screen.getByText('Không tải được thêm')).toBeOnTheScreen();
    // Reaching the end again does not hammer a dead line; the footer's button asks again.
    await endReached();
    expect(loader.asked()).toEqual([0, 1]);
    // Unlike the first page's retry, this request is out straight after the press, with no need to
    // advance the clock. It asks for page 1 again, so the rows already loaded are not fetched
    // anew.
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(loader.asked()).toEqual([0, 1, 1]);
    await act(async () => loader.calls[2].resolve(aPage(1, 3, [3, 4])));
    expect(shownNames()).toHaveLength(4);
    expect(screen.queryByText('Không tải được thêm')).toBeNull();
  });
});

describe('FList rows replaced by their owner', () => {
  // Keeps the id and changes the name, so the replacement matches a loaded row and can still be
  // told apart from it.
  const named = (id: number, name: string) => ({ id, name });

  it('shows the replacement in place, the other rows untouched', async () => {
    const ref = show(service(1));
    await flush();
    act(() => ref.current?.replaceItem(named(2, 'Bệnh nhân 2 đã duyệt')));
    // The position and total stay at 2/2: the row is swapped where it stands, neither moved nor
    // added.
    expect(screen.getByText('Bệnh nhân 2 đã duyệt (2/2)')).toBeOnTheScreen();
    expect(screen.getByText('Bệnh nhân 1 (1/2)')).toBeOnTheScreen();
  });

  it('a reload asked before the replacement and answered after it does not bring the old row back', async () => {
    const loader = controlledLoader();
    const ref = show(loader.getData);
    await act(async () => loader.calls[0].resolve(aPage(0, 1, [1, 2])));
    await act(async () => ref.current?.forceRender(true));
    // `calls[1]` is already out, so its answer still holds the old row 2. The replacement has to
    // be laid over that answer when it lands, or the approved row would flip back.
    act(() => ref.current?.replaceItem(named(2, 'Bệnh nhân 2 đã duyệt')));
    await act(async () => loader.calls[1].resolve(aPage(0, 1, [1, 2])));
    expect(screen.getByText('Bệnh nhân 2 đã duyệt (2/2)')).toBeOnTheScreen();

    // A reload asked after the replacement is newer still: its answer stands.
    await act(async () => ref.current?.forceRender(true));
    // This request left after the replacement, so the row it brings is the newer one; a
    // replacement kept on beyond that would hide later changes.
    await act(async () => loader.calls[2].resolve(aPage(0, 1, [1, 2])));
    expect(screen.getByText('Bệnh nhân 2 (2/2)')).toBeOnTheScreen();
  });

  it('a next page asked before the replacement of one of its rows shows the replacement', async () => {
    const loader = controlledLoader();
    const ref = show(loader.getData);
    await act(async () => loader.calls[0].resolve(aPage(0, 2, [1, 2])));
    await endReached();
    // Row 3 is not loaded yet, so there is nothing on screen to swap. The replacement has to be
    // remembered until page 1 brings id 3.
    act(() => ref.current?.replaceItem(named(3, 'Bệnh nhân 3 đã duyệt')));
    await act(async () => loader.calls[1].resolve(aPage(1, 2, [3, 4])));
    expect(screen.getByText('Bệnh nhân 3 đã duyệt (3/4)')).toBeOnTheScreen();
  });
});
