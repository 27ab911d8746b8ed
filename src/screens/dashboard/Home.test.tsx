/*
 * Renders the dashboard screen with its service calls mocked and checks what it loads, what it
 * shows while loads are pending or failing, and where its rows lead. Before a test runs, the
 * clock, the date anchors, the shared unread count and the default answers are put back to one
 * known state. A test then queues its own answers, renders through renderHome and calls flush so
 * that promises and timers settle before it asserts. Changes of period or department go through
 * the returned store, and a change of focus through the tabs. Answers for a later load must be
 * queued after the first flush, or the first load would take them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { navigate } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import {
  getChartData,
  getTopList,
  getWidgets,
  type ChartAnswer,
} from '../../services/dashboardService';
import { getUnReadCount } from '../../services/notificationService';
import { catalogService } from '../../services/catalogService';
import { ServiceError } from '../../services/client';
import { getFilterBooking, saveFilter as saveBookingFilter } from '../../store/bookingSlice';
import { show } from '../../services/show';
import { refreshDateAnchors } from '../../store/dateAnchors';
import { saveFilter, saveSpecialist, saveTopListFilter } from '../../store/homeSlice';
import { presetPeriod } from '../../store/periods';
import { clearUnreadCount, refreshUnreadCount, setUnreadCount } from '../notification/unreadCount';
import Home from './Home';
import { aSession } from '../../../jest/fixtures';
import { renderScreen } from '../../../jest/renderScreen';

// Jest lifts these calls above the imports, so the screen and this test share the same mock
// functions. They answer nothing until beforeEach gives them a default.
jest.mock('../../services/dashboardService', () => ({
  getChartData: jest.fn(),
  getTopList: jest.fn(),
  getWidgets: jest.fn(),
}));
// Just the request is mocked. The shared unread count on top of it is the real module, so the bell
// tests exercise the path from an answer to the dot.
jest.mock('../../services/notificationService', () => ({ getUnReadCount: jest.fn() }));
// The lookups get no default answer, so a test that presses a top-list row has to set one first.
jest.mock('../../services/catalogService', () => ({
  catalogService: { getDoctorByHospitalSelect: jest.fn(), getServiceByHospital: jest.fn() },
}));
// Spreading the real module keeps its other exports working; show alone is replaced, so that
// banners can be counted and their texts compared.
jest.mock('../../services/show', () => ({
  ...jest.requireActual('../../services/show'),
  show: jest.fn(),
}));
// Navigation out of the dashboard is recorded rather than carried out. Focus changes go through
// the tab buttons of the rendered screen instead.
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
// The period sheets and the department picker are their own units; the screen is tested with the
// stored periods and department.
jest.mock('./DateFilter', () => ({ DateFilter: () => null }));
jest.mock('./SelectSpecialization', () => ({ SelectSpecialization: () => null }));

/**
 * A Wednesday, so the week's range starts two days earlier, on 21 December. The offset fixes the
 * instant at 02:00 UTC, which falls on the same date there.
 */
const NOW = new Date('2026-12-23T09:00:00+07:00');
/** The chevron a row that leads on ends with, as its glyph. */
const CHEVRON = String.fromCodePoint(Number(Ionicons.glyphMap['chevron-forward-outline']));
/** A row's texts in order, ending with the chevron of a row that leads on. */
const leadingRow = (texts: string) => new RegExp(`^${texts}${CHEVRON}$`);

/**
 * Turns a map of status to daily values into the answer's shape: { NEW: [1] } becomes one entry
 * with variable NEW and values [1]. Strings and nulls are accepted so that tests can feed uneven
 * values.
 */
const chart = (counts: Record<string, (number | string | null)[]>): ChartAnswer => ({
  series: {
    dataByDays: Object.entries(counts).map(([variable, values]) => ({ variable, values })),
  },
});
/**
 * Order matters: the doctors' list comes first and the services' second. The values differ, 7 and
 * 9, so a list that showed the other one's rows would fail its assertion.
 */
const topLists = (doctor: string, service: string) => [
  { series: { data: [{ variable: doctor, value: 7 }] } },
  { series: { data: [{ variable: service, value: 9 }] } },
];

/**
 * Gives a promise together with the function that settles it, so a test can hold an answer back,
 * look at the screen, and let it arrive later.
 */
function deferred<T>() {
  // The assertion mark is sound because a Promise runs its executor at once, so resolve is
  // assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A second tab for tests to press, which takes the focus off Home; pressing Home's tab again then
 * sets off a reload.
 */
const Booking = () => <Text>Lịch khám</Text>;

/**
 * The default authority lets the statistics show. Hospital 12 is the one the catalog lookups are
 * expected to ask for further down. Nothing has loaded when this returns, so callers flush next.
 */
function renderHome(authorities: string[] = ['ADMIN_MANAGER_DASHBOARD']) {
  const session = aSession({ user: { authorities }, hospitalByAdmin: { id: 12 } });
  return renderScreen(Home, { name: 'Home', after: { Booking }, session }).store;
}

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause. Tests pass 600 after pressing a retry or the bell, and 20 elsewhere.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Keeps the first two arguments of the calls, in call order, so the comparisons do not depend on
 * anything else passed along.
 */
const chartRanges = () =>
  jest.mocked(getChartData).mock.calls.map(([range, department]) => [range, department]);

// Expo icons draw an empty text until their font has loaded, and leadingRow looks for the
// chevron's character. Loading happens here, before beforeEach switches to fake timers.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), Ionicons.loadFont()]));

// Fake timers must be in place before the system time can be set, and the date anchors are then
// computed from that same time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  refreshDateAnchors(NOW.getTime());
  // This forgets recorded calls but keeps implementations. A lasting answer set by an earlier test
  // would survive it, which is why the defaults below are set again for each test.
  jest.clearAllMocks();
  // The count lives in a module, not in the rendered store, so it would otherwise carry over from
  // one test to the next.
  clearUnreadCount();
  // NEW mixes strings, null and an empty string and must still add up to 3. With COMPLETED 4 and
  // CHECKIN 0 the ring's total is 7, the number many tests look for.
  jest
    .mocked(getChartData)
    .mockResolvedValue(chart({ NEW: ['1', null, '2', ''], COMPLETED: [4], CHECKIN: [0] }));
  jest
    .mocked(getTopList)
    .mockResolvedValue(topLists('PGS.TS Nguyễn Văn Hùng', 'Khám Nội tổng quát'));
  // The percentages sit in the second entry: new_increase 15 appears on the NEW row and
  // today_increase -20 on the total row. CHECKIN gets none.
  jest
    .mocked(getWidgets)
    .mockResolvedValue([
      { series: { data: {} } },
      { series: { data: { today_increase: -20, new_increase: 15 } } },
    ]);
  jest.mocked(getUnReadCount).mockResolvedValue({ code: 0, data: 2 });
});
// Pending work is run while the timers are still fake. Once real timers are back, callbacks
// waiting on the fake clock could no longer be advanced.
afterEach(async () => {
  await flush();
  jest.useRealTimers();
});

describe('dashboard', () => {
  it('loads the four figures for today and all departments and shows them', async () => {
    renderHome();
    await flush();

    // The second date of a range is the day after the last one shown: 20261223,20261224 is
    // displayed as 23/12/2026 to 23/12/2026. The top lists follow the same rule, 21 to 24 being
    // shown as 21 to 23.
    expect(chartRanges()).toEqual([['20261223,20261224&scaleDivision=DAY', undefined]]);
    expect(getTopList).toHaveBeenCalledWith('20261221,20261224', undefined);
    expect(getWidgets).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tổng quan')).toBeOnTheScreen();
    expect(screen.getByTestId('ring-chart-total')).toHaveTextContent('7');
    expect(screen.getByTestId('chart-days')).toHaveTextContent('23/12/2026  - 23/12/2026');
    expect(screen.getByText('So sánh với 22/12/2026')).toBeOnTheScreen();
    expect(screen.getByTestId('status-row-NEW')).toHaveTextContent(leadingRow('Chờ duyệt.*15%.*3'));
    // The pattern is anchored at both ends, so it also proves that no percentage stands between
    // the name and the 0.
    expect(screen.getByTestId('status-row-CHECKIN')).toHaveTextContent(leadingRow('Đã check-in 0'));
    // Ending the pattern at 7 shows that the total row has no chevron, unlike the status rows.
    expect(screen.getByTestId('status-row-total')).toHaveTextContent(/^Tổng cộng.*-20%.*7$/);
    expect(screen.getByTestId('top-doctors')).toHaveTextContent(
      /^Top 10 bác sĩ21\/12\/2026-23\/12\/2026Tuần này.*PGS.TS Nguyễn Văn Hùng 7/,
    );
    expect(screen.getByTestId('top-services')).toHaveTextContent(/Khám Nội tổng quát 9/);
    expect(screen.getByTestId('dashboard-bell-dot')).toBeOnTheScreen();
  });

  // PAID has no entry in the default answers. Here 2 paid and 1 checked in make a total of 3, so
  // the paid slice must be counted in the ring.
  it('names a paid status in the comparison and gives it a slice', async () => {
    jest.mocked(getChartData).mockResolvedValue(chart({ PAID: [2], CHECKIN: [1] }));
    renderHome();
    await flush();
    expect(screen.getByTestId('status-row-PAID')).toHaveTextContent(leadingRow('Đã thanh toán 2'));
    expect(screen.getByTestId('ring-chart-total')).toHaveTextContent('3');
  });

  // Preset 2 is the day before, 22 December. The store is changed while Home has the focus, so a
  // dispatch alone has to set off the reload.
  it('reloads everything on a change of period or department, asking no widgets outside today', async () => {
    const store = renderHome();
    await flush();
    act(() => {
      store.dispatch(saveFilter(presetPeriod(2)!));
    });
    await flush();
    act(() => {
      store.dispatch(saveSpecialist({ id: 5, name: 'Khoa Tai Mũi Họng' }));
    });
    await flush();

    // One line per reload: the first load, the new period with no department, then department 5
    // with that period kept.
    expect(chartRanges()).toEqual([
      ['20261223,20261224&scaleDivision=DAY', undefined],
      ['20261222,20261223&scaleDivision=DAY', undefined],
      ['20261222,20261223&scaleDivision=DAY', 5],
    ]);
    expect(getTopList).toHaveBeenLastCalledWith('20261221,20261224', 5);
    // Three reloads ask for the unread count three times but for the widgets just once, as the
    // last two are for 22 December.
    expect(getWidgets).toHaveBeenCalledTimes(1);
    expect(getUnReadCount).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(/So sánh với/)).toBeNull();
    // The 15% belongs to today's widgets, so the same row now reads 3 with nothing before it.
    expect(screen.getByTestId('status-row-NEW')).toHaveTextContent(leadingRow('Chờ duyệt 3'));
    expect(screen.getByText('Khoa Tai Mũi Họng')).toBeOnTheScreen();
  });

  // The first load's chart and top lists are held back. A second load for the month finishes
  // first, then the old answers arrive.
  it('drops the answers of a reload that a newer one has overtaken', async () => {
    const today = deferred<ChartAnswer>();
    const todayTop = deferred<ReturnType<typeof topLists>>();
    jest.mocked(getChartData).mockReturnValueOnce(today.promise);
    jest.mocked(getTopList).mockReturnValueOnce(todayTop.promise);
    const store = renderHome();
    await flush();

    // The held answers were queued for one call each and the first load has used them up, so the
    // reload below gets this one, 10 + 20 = 30.
    jest.mocked(getChartData).mockResolvedValue(chart({ COMPLETED: [10, 20] }));
    act(() => {
      store.dispatch(saveFilter(presetPeriod(6)!));
    });
    await flush();
    expect(screen.getByTestId('ring-chart-total')).toHaveTextContent('30');

    // Were these late answers accepted, the ring would fall from 30 to 1 and the old doctor's name
    // would appear.
    today.resolve(chart({ NEW: [1] }));
    todayTop.resolve(topLists('Bác sĩ cũ', 'Dịch vụ cũ'));
    await flush();
    expect(screen.getByTestId('ring-chart-total')).toHaveTextContent('30');
    expect(screen.getByText('Tháng này')).toBeOnTheScreen();
    expect(screen.queryByText('Bác sĩ cũ')).toBeNull();
  });

  // Three kinds of bad answer in one refresh: a rejected chart, top lists that are no array, and
  // widgets without the second entry that holds the percentages. The casts get the wrong shapes
  // past the type checker.
  it('keeps what it shows when a load fails or answers nonsense', async () => {
    renderHome();
    await flush();
    jest.mocked(getChartData).mockRejectedValueOnce(new Error('Network request failed'));
    jest.mocked(getTopList).mockResolvedValueOnce({} as never);
    jest.mocked(getWidgets).mockResolvedValueOnce([{}] as never);
    fireEvent.press(screen.getByTestId('tab-Booking'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await flush();
    // Two calls prove that the refresh did run, so the 7 below was kept through a failure and not
    // just left from a load that was not repeated.
    expect(getChartData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ring-chart-total')).toHaveTextContent('7');
    expect(screen.getByText('PGS.TS Nguyễn Văn Hùng')).toBeOnTheScreen();
    expect(screen.getByTestId('status-row-total')).toHaveTextContent(/-20%/);
  });

  // Nothing has been loaded yet, so there are no earlier figures to keep. This is the counterpart
  // of the test above, where a failed refresh leaves them standing.
  it('says so when the chart of a period cannot be loaded, instead of a ring of 0, and tries again', async () => {
    jest.mocked(getChartData).mockRejectedValueOnce(new Error('Network request failed'));
    renderHome();
    await flush();
    expect(screen.queryByTestId('ring-chart-total')).toBeNull();
    expect(screen.queryByText(/So sánh với/)).toBeNull();
    expect(screen.getByTestId('chart-error')).toHaveTextContent(
      /Không tải được dữ liệu.*kết nối mạng.*Thử lại/,
    );

    // The rejection was queued for one call, so the retry gets the default answer and its total of
    // 7.
    fireEvent.press(screen.getByTestId('chart-error-retry'));
    await flush(600);
    expect(getChartData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ring-chart-total')).toHaveTextContent('7');
    expect(screen.queryByTestId('chart-error')).toBeNull();
  });

  // The first load has already drawn a total of 7. While the month's answer is held back, that
  // ring must be gone, or 7 would be read as the month's figure.
  it('shows a new period as loading, never under the figures of the period before', async () => {
    const store = renderHome();
    await flush();
    const month = deferred<ChartAnswer>();
    jest.mocked(getChartData).mockReturnValueOnce(month.promise);
    act(() => {
      store.dispatch(saveFilter(presetPeriod(6)!));
    });
    await flush();
    expect(screen.getByTestId('chart-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('ring-chart-total')).toBeNull();

    month.resolve(chart({ COMPLETED: [10, 20] }));
    await flush();
    expect(screen.getByTestId('ring-chart-total')).toHaveTextContent('30');
  });

  it('follows the new day when the app returns to the front after midnight', async () => {
    // Collects the registered listeners so the test can report the return to the front itself.
    // Home stays focused throughout, so no focus change can cause the reload.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    jest.setSystemTime(new Date('2026-12-23T23:59:00+07:00'));
    refreshDateAnchors(Date.now());
    renderHome();
    await flush();
    // Only the clock moves here; the date anchors are left at the old day, so the screen has to
    // notice the new one by itself.
    jest.setSystemTime(new Date('2026-12-24T07:30:00+07:00'));
    act(() => listeners.forEach((listener) => listener('active')));
    await flush();

    // Exactly two loads: one for the 23rd and one for the 24th. A reload fired before the periods
    // had moved would add a second request for the 23rd.
    expect(chartRanges().map(([range]) => range)).toEqual([
      '20261223,20261224&scaleDivision=DAY',
      '20261224,20261225&scaleDivision=DAY',
    ]);
    expect(screen.getByTestId('chart-days')).toHaveTextContent('24/12/2026  - 24/12/2026');
  });

  it('shows the new day once focused again after midnight', async () => {
    jest.setSystemTime(new Date('2026-12-23T23:59:00+07:00'));
    refreshDateAnchors(Date.now());
    renderHome();
    await flush();
    fireEvent.press(screen.getByTestId('tab-Booking'));
    // Midnight passes while the other tab has the focus, so the day is checked on coming back,
    // without an app state event.
    jest.setSystemTime(new Date('2026-12-24T00:01:00+07:00'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await flush();

    expect(chartRanges().map(([range]) => range)).toEqual([
      '20261223,20261224&scaleDivision=DAY',
      '20261224,20261225&scaleDivision=DAY',
    ]);
    // The week's start stays at the 21st, as the 24th is in the same week; just the end moves on,
    // from 20261224 to 20261225.
    expect(getTopList).toHaveBeenLastCalledWith('20261221,20261225', undefined);
    expect(screen.getByTestId('chart-days')).toHaveTextContent('24/12/2026  - 24/12/2026');
    expect(screen.getByText('So sánh với 23/12/2026')).toBeOnTheScreen();
  });
});

describe('the top lists', () => {
  // A function rather than a constant, so the lists are looked up at the moment of the check and
  // not before the screen exists.
  const rows = () => [screen.getByTestId('top-doctors'), screen.getByTestId('top-services')];
  type TopAnswer = ReturnType<typeof topLists>;

  // A row holds the test's name, the change to make and the period label both lists must then
  // show. A new department leaves the period alone, so its label is still this week's.
  it.each<[string, (store: ReturnType<typeof renderHome>) => void, string]>([
    [
      'a new top-list period',
      (store) => store.dispatch(saveTopListFilter(presetPeriod(7)!)),
      'Tháng trước',
    ],
    [
      'a department',
      (store) => store.dispatch(saveSpecialist({ id: 2, name: 'Khoa Nhi' })),
      'Tuần này',
    ],
  ])(
    'while %s is on its way show it loading, never the rows before',
    async (_name, choose, label) => {
      const store = renderHome();
      await flush();
      const slow = deferred<TopAnswer>();
      // Queued after the first flush, so it is the changed selection that waits and not the
      // opening load.
      jest.mocked(getTopList).mockReturnValueOnce(slow.promise);
      act(() => choose(store));
      await flush();
      for (const list of rows()) expect(list).toHaveTextContent(new RegExp(label));
      expect(screen.getByTestId('top-doctors-loading')).toBeOnTheScreen();
      expect(screen.getByTestId('top-services-loading')).toBeOnTheScreen();
      expect(screen.queryByText('PGS.TS Nguyễn Văn Hùng')).toBeNull();
      expect(screen.queryByText('Khám Nội tổng quát')).toBeNull();

      // Awaiting act lets the updates that follow the resolved promise be applied, so the new rows
      // can be checked without another flush.
      await act(async () => slow.resolve(topLists('BS. Mới', 'Dịch vụ mới')));
      expect(screen.getByTestId('top-doctors')).toHaveTextContent(/BS\. Mới 7/);
      expect(screen.getByTestId('top-services')).toHaveTextContent(/Dịch vụ mới 9/);
      expect(screen.queryByTestId('top-doctors-loading')).toBeNull();
    },
  );

  // A rejected request and an answer of the wrong shape must look the same to the user: an error
  // in place of rows that belong to the previous period.
  it.each<[string, () => void]>([
    [
      'fails',
      () => jest.mocked(getTopList).mockRejectedValueOnce(new Error('Network request failed')),
    ],
    ['answers nonsense', () => jest.mocked(getTopList).mockResolvedValueOnce({} as never)],
  ])('say so when a new period’s load %s, and try again', async (_name, fail) => {
    const store = renderHome();
    await flush();
    // Called after the first load so that the failure meets the new period's request.
    fail();
    act(() => {
      store.dispatch(saveTopListFilter(presetPeriod(7)!));
    });
    await flush();
    // One request feeds both lists, so a single failure puts the error in both.
    expect(screen.getByTestId('top-doctors-error')).toHaveTextContent(
      /Không tải được dữ liệu.*Thử lại/,
    );
    expect(screen.getByTestId('top-services-error')).toHaveTextContent(
      /Không tải được dữ liệu.*Thử lại/,
    );
    expect(screen.queryByText('PGS.TS Nguyễn Văn Hùng')).toBeNull();
    // The error is already shown in the lists, so no banner may repeat it.
    expect(show).not.toHaveBeenCalled();

    jest
      .mocked(getTopList)
      .mockResolvedValueOnce(topLists('BS. Tháng trước', 'Dịch vụ tháng trước'));
    fireEvent.press(screen.getByTestId('top-doctors-error-retry'));
    await flush(600);
    // Last month runs from 1 November up to 1 December, the end again being the day after the
    // last. This longer range is asked for by weeks.
    expect(getTopList).toHaveBeenLastCalledWith('20261101,20261201&scaleDivision=WEEK', undefined);
    expect(screen.getByText('BS. Tháng trước')).toBeOnTheScreen();
    expect(screen.queryByTestId('top-doctors-error')).toBeNull();
  });

  // Here the period stays the same, so the rows on screen are still the right ones and remain. The
  // failure is reported by a banner instead of an error in the lists.
  it('keep their rows when a refresh of the same period fails, and say so in one banner', async () => {
    renderHome();
    await flush();
    jest.mocked(getTopList).mockRejectedValueOnce(new Error('Network request failed'));
    jest.mocked(getChartData).mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(screen.getByTestId('tab-Booking'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await flush();
    expect(getTopList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('PGS.TS Nguyễn Văn Hùng')).toBeOnTheScreen();
    expect(screen.queryByTestId('top-doctors-error')).toBeNull();
    // Comparing the whole call list shows that two failed requests, chart and top lists, lead to
    // one banner and not two.
    expect(jest.mocked(show).mock.calls).toEqual([
      [expect.stringMatching(/^Không tải được dữ liệu\. .*kết nối mạng/), 'danger'],
    ]);
  });
});

describe('access and the bell', () => {
  // Either of the first two authorities is enough by itself. The last column is the expected
  // outcome, and the two checks below make sure that the statistics and the notice exclude each
  // other.
  it.each([
    ['ADMIN_FACILITY alone', ['ADMIN_FACILITY'], true],
    ['the dashboard permission', ['ADMIN_MANAGER_DASHBOARD'], true],
    ['another authority', ['VENDOR_STAFF'], false],
  ])('with %s the statistics show: %s', async (_name, authorities, allowed) => {
    renderHome(authorities);
    await flush();
    expect(screen.queryByTestId('booking-chart') !== null).toBe(allowed);
    expect(screen.queryByText('Bạn không có quyền truy cập chức năng này.') !== null).toBe(
      !allowed,
    );
    // the loads run either way
    expect(getChartData).toHaveBeenCalledTimes(1);
  });

  // The user has no access to the statistics, which shows that the bell works without that
  // permission.
  it('leads to the notifications, with the dot only while some are unread', async () => {
    jest.mocked(getUnReadCount).mockResolvedValueOnce({ code: 0, data: 0 });
    renderHome(['VENDOR_STAFF']);
    await flush();
    expect(screen.getByText('Vui lòng liên hệ admin để được cấp quyền.')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-bell-dot')).toBeNull();

    fireEvent.press(screen.getByTestId('dashboard-bell'));
    await flush(600);
    expect(navigate).toHaveBeenCalledWith(Routes.NotifyScreen);

    // An answer without data must not bring up the dot either.
    jest.mocked(getUnReadCount).mockResolvedValueOnce({ code: 0 });
    fireEvent.press(screen.getByTestId('tab-Booking'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await flush();
    expect(screen.queryByTestId('dashboard-bell-dot')).toBeNull();
  });

  // The default count of 2 has put the dot up. The second call fails, and the last known count has
  // to stand.
  it('keeps the dot when a count load fails', async () => {
    renderHome();
    await flush();
    expect(screen.getByTestId('dashboard-bell-dot')).toBeOnTheScreen();
    jest.mocked(getUnReadCount).mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(screen.getByTestId('tab-Booking'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await flush();
    expect(getUnReadCount).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('dashboard-bell-dot')).toBeOnTheScreen();
  });

  it('the dot follows the shared count while the dashboard stays open', async () => {
    // Looked up again on each call, since the dot is mounted and removed as the count changes.
    const dot = () => screen.queryByTestId('dashboard-bell-dot');
    renderHome();
    await flush();
    expect(dot()).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-bell')).toHaveProp(
      'accessibilityLabel',
      'Thông báo, có thông báo chưa đọc',
    );

    // everything cleared in the list
    act(() => setUnreadCount(0));
    expect(dot()).toBeNull();
    expect(screen.getByTestId('dashboard-bell')).toHaveProp('accessibilityLabel', 'Thông báo');

    // a booking pushed in front: the controller loads the count again
    jest.mocked(getUnReadCount).mockResolvedValueOnce({ code: 0, data: '1' });
    await act(() => refreshUnreadCount());
    expect(dot()).toBeOnTheScreen();

    // that one read in the list
    jest.mocked(getUnReadCount).mockResolvedValueOnce({ code: 0, data: 0 });
    await act(() => refreshUnreadCount());
    expect(dot()).toBeNull();

    // sign-out forgets the count
    act(() => setUnreadCount(4));
    act(() => clearUnreadCount());
    expect(dot()).toBeNull();
  });
});

describe('from the dashboard to the bookings', () => {
  // These are the same mock functions the screen calls through catalogService, just typed as
  // mocks.
  const { getDoctorByHospitalSelect, getServiceByHospital } = jest.mocked(catalogService);
  // The degree is kept apart from the name, while the top list shows both as one text, 'PGS.TS
  // Nguyễn Văn Hùng'. The lookup must match the joined form.
  const HUNG = { id: 1, name: 'Nguyễn Văn Hùng', academicDegree: 'PGS.TS', hospitalId: 12 };
  const NOI_TONG_QUAT = { id: 8, name: 'Khám Nội tổng quát', hospitalId: 12 };
  // A filter left over from earlier use. It shows whether a press left the filter alone or
  // replaced it.
  const OLD_FILTER = { owner: 1 as const, createDate: '2026-12-01' };

  // Saves the old booking filter and, if a key is given, the period before the first flush.
  // Without a key the dashboard stays on today.
  async function renderOnPeriod(key?: number) {
    const store = renderHome();
    act(() => {
      store.dispatch(saveBookingFilter(OLD_FILTER));
      if (key !== undefined) store.dispatch(saveFilter(presetPeriod(key)!));
    });
    await flush();
    return store;
  }

  it('a status row of today opens the day view narrowed to it, the filter untouched', async () => {
    const store = await renderOnPeriod();
    // The accessible name carries the row's texts followed by where it leads, so finding the
    // button checks both.
    fireEvent.press(
      screen.getByRole('button', { name: 'Chờ duyệt 15% 3: mở Hôm nay, lọc theo trạng thái Chờ duyệt' }),
    );
    await flush();
    // Today's view receives the status as a route parameter, so the stored booking filter need not
    // change.
    expect(navigate).toHaveBeenCalledWith(Routes.Tabs, {
      screen: 'Today',
      params: { status: 'NEW' },
    });
    expect(getFilterBooking(store.getState())).toEqual(OLD_FILTER);
  });

  it('a status row of another period opens the calendar filtered by that status and department', async () => {
    const store = await renderOnPeriod(3);
    act(() => {
      store.dispatch(saveSpecialist({ id: 5, name: 'Khoa Tai Mũi Họng' }));
    });
    await flush();
    fireEvent.press(
      screen.getByRole('button', { name: 'Hoàn thành 4: mở Lịch khám, lọc theo trạng thái Hoàn thành' }),
    );
    await flush();
    // The owner and creation date of the old filter are gone: the press replaces the filter and
    // does not merge into it. The two ids of 5 are a coincidence, one being the status and the
    // other the department.
    expect(getFilterBooking(store.getState())).toEqual({
      status: { id: 5, name: 'Hoàn thành', value: 'COMPLETED' },
      department: { id: 5, name: 'Khoa Tai Mũi Họng' },
    });
    expect(navigate).toHaveBeenCalledWith(Routes.Tabs, { screen: 'Booking' });
  });

  // PAID can be passed to the day view but has no place in the calendar's filter, so on another
  // period its row has no chevron and is no button. NEW in the same answer still leads on.
  it('a status the filter cannot hold is a plain row outside today', async () => {
    jest.mocked(getChartData).mockResolvedValue(chart({ PAID: [2], NEW: [1] }));
    await renderOnPeriod(3);
    expect(screen.getByTestId('status-row-PAID')).toHaveTextContent(/^Đã thanh toán 2$/);
    expect(screen.queryByRole('button', { name: /^Đã thanh toán/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Chờ duyệt 1: mở Lịch khám/ })).toBeOnTheScreen();
  });

  it.each([
    [
      'doctor',
      'PGS.TS Nguyễn Văn Hùng 7: mở Lịch khám, lọc theo bác sĩ PGS.TS Nguyễn Văn Hùng',
      getDoctorByHospitalSelect,
      { doctor: HUNG },
    ],
    [
      'service',
      'Khám Nội tổng quát 9: mở Lịch khám, lọc theo dịch vụ Khám Nội tổng quát',
      getServiceByHospital,
      { service: NOI_TONG_QUAT },
    ],
  ])('a %s row opens the calendar filtered by its catalog entry', async (_kind, name, lookup, filter) => {
    // Both lookups return both entries, so the right one has to be picked by its name and not by
    // its position.
    jest.mocked(lookup).mockResolvedValue({ content: [HUNG, NOI_TONG_QUAT], totalPage: 1 });
    const store = await renderOnPeriod();
    fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByRole('button', { name }));
    await flush();
    // one press at a time: the second came while the first was still looking the entry up
    expect(lookup).toHaveBeenCalledTimes(1);
    // The hospital comes from the signed-in session, and the search starts at page 0.
    expect(lookup).toHaveBeenCalledWith(expect.objectContaining({ hospitalId: 12, page: 0 }));
    expect(getFilterBooking(store.getState())).toEqual(filter);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(Routes.Tabs, { screen: 'Booking' });
  });

  it('says so when the catalog has no such doctor, and when the search fails; a press again retries', async () => {
    getDoctorByHospitalSelect.mockResolvedValue({ content: [], totalPage: 0 });
    const store = await renderOnPeriod();
    // Looked up anew for each of the three presses, as the row may have been drawn again in
    // between.
    const row = () => screen.getByRole('button', { name: /^PGS.TS Nguyễn Văn Hùng 7: mở Lịch khám/ });
    fireEvent.press(row());
    await flush();
    expect(show).toHaveBeenCalledWith(
      'Không tìm thấy bác sĩ "PGS.TS Nguyễn Văn Hùng" trong danh mục của cơ sở',
      'danger',
    );
    getDoctorByHospitalSelect.mockRejectedValue(new ServiceError('Network request failed'));
    fireEvent.press(row());
    await flush();
    // the banner helper puts a lost connection in its own words
    expect(show).toHaveBeenLastCalledWith('Network request failed', 'danger');
    // Checked after both failures: neither an empty result nor a failed search may navigate or
    // touch the filter.
    expect(navigate).not.toHaveBeenCalled();
    expect(getFilterBooking(store.getState())).toEqual(OLD_FILTER);

    // The earlier failures must not leave the row blocked; with an entry to find, the same press
    // now sets the filter.
    getDoctorByHospitalSelect.mockResolvedValue({ content: [HUNG], totalPage: 1 });
    fireEvent.press(row());
    await flush();
    expect(getFilterBooking(store.getState())).toEqual({ doctor: HUNG });
  });
});
