/*
 * Runs the booking list inside a navigator with a real store and a mocked service, and checks both
 * what it asks for and what it draws. Most tests follow one path: render, flush so the first page
 * lands, act on the search box, filter, tab or card, flush again, then compare the recorded
 * requests with the rows on screen. Fake timers drive the search delay, and hand-held promises
 * decide the order in which overlapping answers arrive. The last group counts component renders
 * for one search answer.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { navigate } from '../../navigation/navigationService';
import {
  approvedDoctorBooking,
  getDoctorBooking,
  type Booking,
  type BookingListParams,
} from '../../services/bookingService';
import { show } from '../../services/show';
import { saveFilter } from '../../store/bookingSlice';
import BookingList from './BookingList';
import { aBookingPage, aListedBooking } from '../../../jest/fixtures';
import { renderScreen } from '../../../jest/renderScreen';
import { startCounting, stopCounting } from '../../../jest/renderCount';

jest.mock('../../services/bookingService', () =>
  require('../../../jest/serviceMocks').bookingServiceMock(),
);
jest.mock('../../services/show', () => ({
  ...jest.requireActual('../../services/show'),
  show: jest.fn(),
}));
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const SEARCH = 'Mã đặt khám, tên người bệnh, số điện thoại';
const NOW = new Date('2026-12-23T09:00:00+07:00');

/**
 * Gives the tests another tab to leave for, so that coming back to the list can trigger its
 * reload.
 */
function Dashboard() {
  return <Text>Tổng quan</Text>;
}

function renderCalendar() {
  return renderScreen(BookingList, { name: 'Booking', before: { Home: Dashboard } }).store;
}

/** Lets the answers land and FlashList's next-frame work run. */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The parameters of each list request so far, oldest first: asked()[0] is the first load and
 * asked()[1] the request after it.
 */
const asked = (): BookingListParams[] =>
  jest.mocked(getDoctorBooking).mock.calls.map(([params]) => params ?? {});

beforeAll(() =>
  // The icon font loads once up front, so that no icon changes state after a test step.
  MaterialCommunityIcons.loadFont(),
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  // clearAllMocks empties the call records but keeps implementations, so setting the default here
  // also replaces an answer a previous test left behind.
  jest
    .mocked(getDoctorBooking)
    .mockResolvedValue(aBookingPage([aListedBooking(1), aListedBooking(2)]));
});
afterEach(async () => {
  // Work still pending runs inside act while the fake clock is in place; going back to real timers
  // first would strand it.
  await flush();
  jest.useRealTimers();
});

describe('booking calendar', () => {
  it('asks page 0 once on first display, with the facility and no search, and again on each return', async () => {
    renderCalendar();
    await flush();

    // toEqual treats a key holding undefined like an absent one, so those lines say that no such
    // condition is sent, not that the key must exist.
    expect(asked()).toEqual([
      {
        hospitalId: 12,
        page: 0,
        sort: 'desc',
        properties: 'created,date,time',
        patientName: undefined,
        patientPhone: undefined,
        status: undefined,
        doctorId: undefined,
        serviceId: undefined,
        invoiceStatus: '',
        departmentId: undefined,
        specialistId: undefined,
        roomId: undefined,
        owner: undefined,
        createdFrom: undefined,
      },
    ]);
    expect(screen.getByText('Bệnh nhân 1')).toBeOnTheScreen();
    expect(screen.getByText('Bệnh nhân 2')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-Home'));
    await flush();
    fireEvent.press(screen.getByTestId('tab-Booking'));
    await flush();
    // Two requests in all, both for page 0: the first display and the return, which starts from
    // the top again.
    expect(asked().map((params) => params.page)).toEqual([0, 0]);
  });

  it('leaves malformed entries of a page out and draws the rest', async () => {
    // Of the four entries only the second is a booking. The last is an array around a valid one,
    // which must be dropped and not unwrapped.
    jest.mocked(getDoctorBooking).mockResolvedValue({
      content: [null, aListedBooking(1), 'x', [aListedBooking(9)]] as unknown as Booking[],
      totalPages: 1,
    });
    renderCalendar();
    await flush();
    expect(screen.getAllByTestId(/^booking-card-/).map((c) => c.props.testID)).toEqual([
      'booking-card-ORV001',
    ]);
  });

  it('reads the saved filter when a page is asked, not when the screen was drawn', async () => {
    const store = renderCalendar();
    await flush();
    act(() => {
      store.dispatch(
        saveFilter({
          owner: 1,
          createDate: '2026-12-20',
          status: { id: 2, name: 'Đã duyệt', value: 'ACCEPTED' },
        }),
      );
    });
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Booking'));
    await flush();
    // The saved filter is translated on its way out: owner 1 is sent as the text 'true',
    // createDate goes as createdFrom, and the status object is reduced to its value.
    expect(asked()[1]).toMatchObject({
      owner: 'true',
      createdFrom: '2026-12-20',
      status: 'ACCEPTED',
    });
  });

  it.each([
    {
      typed: ['N', 'Ng', 'Ngu', 'Nguy', 'Nguyễ'],
      sent: { patientName: 'Nguyễ', patientPhone: undefined },
    },
    {
      typed: ['0', '09', '093', '0938', '0938 2'],
      sent: { patientName: undefined, patientPhone: '0938 2' },
    },
  ])('five quick keys "$typed" reload once, 300 ms after the last', async ({ typed, sent }) => {
    renderCalendar();
    await flush();
    // Keys fall at 0, 100, 200, 300 and 400 ms, each gap shorter than the delay, so each key must
    // restart the wait. The loop ends 100 ms after the last key.
    for (const text of typed) {
      fireEvent.changeText(screen.getByPlaceholderText(SEARCH), text);
      await flush(100);
    }
    // 100 + 180 = 280 ms after the last key nothing has gone out; the next 20 ms reach 300 and the
    // single request leaves.
    await flush(180);
    expect(asked()).toHaveLength(1);
    await flush(20);
    expect(asked()).toHaveLength(2);
    expect(asked()[1]).toMatchObject({ page: 0, ...sent });
    // A further second shows that none of the earlier keys left a timer running.
    await flush(1000);
    expect(asked()).toHaveLength(2);
  });

  it('searches up to 50 characters, opens the filter from the search box and a booking from its card', async () => {
    renderCalendar();
    await flush();
    expect(screen.getByPlaceholderText(SEARCH).props.maxLength).toBe(50);
    fireEvent.press(screen.getByRole('button', { name: 'Lọc' }));
    expect(navigate).toHaveBeenCalledWith('FilterBooking');
    fireEvent.press(screen.getByTestId('booking-card-ORV002'));
    // The card is found by its reference, but the detail is opened by the booking's numeric id.
    expect(navigate).toHaveBeenCalledWith('DetailBooking', { id: 2 });
  });

  it('shows the dot on the filter button while the saved filter holds a condition', async () => {
    const store = renderCalendar();
    await flush();
    expect(screen.queryByTestId('filter-dot')).toBeNull();

    act(() => {
      // Choosing "Tất cả" is stored in the filter like any other choice, yet it narrows nothing,
      // so the dot must stay away.
      store.dispatch(saveFilter({ bookingStatus: { id: 1, name: 'Tất cả', value: '' } }));
    });
    expect(screen.queryByTestId('filter-dot')).toBeNull();

    act(() => {
      store.dispatch(saveFilter({ createDate: '2026-12-23' }));
    });
    expect(screen.getByTestId('filter-dot')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lọc' })).toHaveAccessibilityValue({
      text: 'Đang áp dụng',
    });

    act(() => {
      store.dispatch(saveFilter({}));
    });
    expect(screen.queryByTestId('filter-dot')).toBeNull();
  });

  /** Swipes the card of row `at` open (its row reports the swipe) and presses "Duyệt lịch". */
  const approveOnSwipe = (at: number) => {
    const row = screen.UNSAFE_getAllByType(ReanimatedSwipeable)[at];
    act(() => {
      // No gesture runs in the test, so the row's own callbacks are called by hand, in the order
      // drag start, then opening.
      row.props.onSwipeableOpenStartDrag?.('left');
      row.props.onSwipeableWillOpen?.('left');
    });
    // getByRole throws when several buttons match, so this also requires that only the swiped row
    // has its actions drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Duyệt lịch' }));
  };

  it('approving from a card changes that card alone, without asking for the list again', async () => {
    jest.mocked(approvedDoctorBooking).mockResolvedValue(aListedBooking(2, { status: 'ACCEPTED' }));
    renderCalendar();
    await flush();
    // Rows count from 0, so this is booking 2, the one the mocked answer returns as ACCEPTED. One
    // "Chờ duyệt" must then be left, on booking 1.
    approveOnSwipe(1);
    await flush();

    expect(approvedDoctorBooking).toHaveBeenCalledWith(2);
    expect(screen.getByText('Đã duyệt')).toBeOnTheScreen();
    expect(screen.getAllByText('Chờ duyệt')).toHaveLength(1);
    expect(show).toHaveBeenCalledWith('Duyệt đặt khám của bệnh nhân thành công', 'success');
    expect(getDoctorBooking).toHaveBeenCalledTimes(1);
  });

  it("an approval lands in the list's own rows, and a reload asked before it does not undo it", async () => {
    jest.mocked(approvedDoctorBooking).mockResolvedValue(aListedBooking(2, { status: 'ACCEPTED' }));
    renderCalendar();
    await flush();
    let reloadAnswer!: () => void;
    // Holds back the next list answer only. It carries both bookings as they were before the
    // approval, so letting it overwrite the rows would turn booking 2 back to NEW.
    jest.mocked(getDoctorBooking).mockReturnValueOnce(
      new Promise((resolve) => {
        reloadAnswer = () => resolve(aBookingPage([aListedBooking(1), aListedBooking(2)]));
      }),
    );
    // A return to the tab reloads; its answer comes only after the approval's.
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Booking'));
    approveOnSwipe(1);
    await flush();
    // The older reload answers last, after the approval has already changed the row.
    await act(async () => reloadAnswer());
    await flush();

    // What every later drawing of the row reads, recycled or not.
    const rows: Booking[] = screen.UNSAFE_getByType(FlashList).props.data;
    expect(rows.map((row) => row.status)).toEqual(['NEW', 'ACCEPTED']);
    expect(screen.getByText('Đã duyệt')).toBeOnTheScreen();
  });

  it('coming back from the filter before the first page arrived asks again with the new filter, and that answer wins', async () => {
    const answers: ((rows: Booking[]) => void)[] = [];
    jest
      .mocked(getDoctorBooking)
      .mockImplementation(
        () =>
          new Promise((resolve) =>
            answers.push((rows) => resolve(aBookingPage(rows))),
          ),
      );
    const store = renderCalendar();
    await flush();
    fireEvent.press(screen.getByTestId('tab-Home'));
    act(() => {
      store.dispatch(saveFilter({ createDate: '2026-12-20' }));
    });
    fireEvent.press(screen.getByTestId('tab-Booking'));
    await flush();

    expect(asked().map((params) => params.createdFrom)).toEqual([undefined, '2026-12-20']);
    // The answers are released in reverse: the filtered request first, then the unfiltered one it
    // overtook. If the last arrival won, bookings 1 and 2 would replace booking 5.
    await act(async () => answers[1]([aListedBooking(5)]));
    await act(async () => answers[0]([aListedBooking(1), aListedBooking(2)]));
    await flush();
    expect(screen.getByText('Bệnh nhân 5')).toBeOnTheScreen();
    expect(screen.queryByText('Bệnh nhân 1')).toBeNull();
  });

  it('a search lost to the line says so over no rows, and "Thử lại" sends that search again', async () => {
    renderCalendar();
    await flush();
    expect(screen.getByText('Bệnh nhân 1')).toBeOnTheScreen();

    jest.mocked(getDoctorBooking).mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'Bệnh nhân 2');
    // 320 ms passes the 300 ms search delay and leaves time for the rejection to be drawn.
    await flush(320);
    // Text with letters goes out as a name even when it also holds a digit.
    expect(asked()[1]).toMatchObject({ page: 0, patientName: 'Bệnh nhân 2' });
    expect(screen.queryByText('Bệnh nhân 1')).toBeNull();
    expect(screen.getByText('Không tải được dữ liệu')).toBeOnTheScreen();
    expect(screen.getByText('Vui lòng kiểm tra kết nối mạng và thử lại')).toBeOnTheScreen();
    // The failure is told in place of the rows, so no toast repeats it.
    expect(show).not.toHaveBeenCalled();

    jest.mocked(getDoctorBooking).mockResolvedValueOnce(aBookingPage([aListedBooking(2)]));
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await flush(520);
    expect(asked()).toHaveLength(3);
    // Nothing was typed since the failure, so the retry has to reuse the search text already in
    // force.
    expect(asked()[2]).toMatchObject({ page: 0, patientName: 'Bệnh nhân 2' });
    expect(screen.getByText('Bệnh nhân 2')).toBeOnTheScreen();
    expect(screen.queryByText('Bệnh nhân 1')).toBeNull();
    expect(screen.queryByText('Không tải được dữ liệu')).toBeNull();
  });

  it.each([
    { answer: 'no body', body: undefined },
    { answer: 'a text', body: '<html>' },
    { answer: 'content that is not a list', body: { content: { id: 1 }, totalPages: 1 } },
  ])(
    'an answer that cannot be read ($answer) is a failed load, not "no bookings"',
    async ({ body }) => {
      jest.mocked(getDoctorBooking).mockResolvedValue(body as never);
      renderCalendar();
      await flush();
      expect(screen.getByText('Không tải được dữ liệu')).toBeOnTheScreen();
      // The empty-list text would tell the desk that no booking matches, when in truth the answer
      // was unusable.
      expect(screen.queryByText('Không có dữ liệu trùng khớp.')).toBeNull();
    },
  );
});

describe('renders per interaction', () => {
  // Twenty consecutive bookings from the given number: page(1) holds 1 to 20 and page(101) holds
  // 101 to 120, so no row keeps its booking between the two.
  const page = (from: number) => ({
    content: Array.from({ length: 20 }, (_, i) => aListedBooking(from + i)),
    totalPages: 3,
  });

  /** The component renders once one search character's answer lands on 20 drawn rows. */
  async function searchAnswerRenders() {
    jest.mocked(getDoctorBooking).mockResolvedValue(page(1));
    renderCalendar();
    await flush(500);
    let answer: (value: ReturnType<typeof page>) => void = () => undefined;
    jest.mocked(getDoctorBooking).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'B');
    // Longer than the search delay, so the request is out and waiting on the held promise before
    // counting begins; renders caused by the typing stay out of the figure.
    await flush(500);
    startCounting();
    await act(async () => answer(page(101)));
    // Still inside the count, so that rows the list draws in later frames are included.
    await flush(500);
    const counts = stopCounting();
    // Guards the measurement: a low count means nothing unless the new rows were really drawn.
    expect(screen.getByText('Bệnh nhân 101')).toBeOnTheScreen();
    return counts;
  }

  // Every row shows another booking: what must be drawn again is each card and its two texts that
  // changed (code and name, each an FText over a Text), 5 components a row, and the list with its
  // scroller, so at least 20 × 5 + 2 = 102.
  const SEARCH_MINIMUM = 102;

  it("one search character's answer stays under today's count (476 renders over 20 rows)", async () => {
    const { renders } = await searchAnswerRenders();
    // The margin over 476 is 24 renders. One more component per row adds 20 and still passes at
    // 496; two more give 516 and fail.
    expect(renders).toBeLessThanOrEqual(500);
  });

  // Not reached yet: besides the two texts, a row handed another booking still draws its card's
  // button and the phone link (whose test ids name the booking), the views of the lines holding
  // the two texts and the card's face under the swipe row, about 23 components a row.
  it.failing("one search character's answer renders at most twice what changes", async () => {
    const { renders } = await searchAnswerRenders();
    // The limit is 2 × 102 = 204. A test marked failing passes only while its body throws, so once
    // the count drops to 204 or less this one turns red and the mark has to go.
    expect(renders).toBeLessThanOrEqual(2 * SEARCH_MINIMUM);
  });
});
