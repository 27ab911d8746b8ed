/*
 * Runs the whole Today tab against a mocked booking service, with a fake clock set to a fixed
 * morning. Each test renders the screen, lets the mocked answers settle through flush, then reads
 * group headings, rows and chips. The bookings in DAY are the default answer, restored before each
 * test, and the counts expected throughout follow from their statuses and times. Fake timers must
 * be on before the render, because the screen starts an interval and reads the clock at once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '../../navigation/navigationService';
import {
  approvedDoctorBooking,
  getDoctorBooking,
  type BookingListParams,
} from '../../services/bookingService';
import { announceCalendarChange } from '../notification/liveCalendar';
import Today from './Today';
import { aBookingPage, aListedBooking } from '../../../jest/fixtures';
import { renderScreen } from '../../../jest/renderScreen';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../../services/bookingService', () =>
  require('../../../jest/serviceMocks').bookingServiceMock(),
);
// Only show is replaced; the module's other exports stay real.
jest.mock('../../services/show', () => ({
  ...jest.requireActual('../../services/show'),
  show: jest.fn(),
}));
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

/**
 * At nine o'clock the 08:00 booking is past and the 10:00 one still ahead, which decides the
 * overdue mark and the groups below.
 */
const NOW = new Date('2026-12-23T09:00:00+07:00');
/**
 * Advances the fake clock and lets promise callbacks run between timers, inside act so that the
 * state updates are drawn. The default 20 ms stays far below the screen's 30-second clock step.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The first argument of each list request so far, in call order.
 */
const asked = (): BookingListParams[] =>
  jest.mocked(getDoctorBooking).mock.calls.map(([params]) => params ?? {});

/**
 * Seen at 09:00, bookings 1 and 3 wait for approval (3 is overdue), 2 is coming and 4 is finished:
 * hence the counts 2 and 1 in the headings.
 */
const DAY = [
  aListedBooking(1, { status: 'NEW', time: '14:00' }),
  aListedBooking(2, { status: 'ACCEPTED', time: '10:00' }),
  aListedBooking(3, { status: 'NEW', time: '08:00' }),
  aListedBooking(4, { status: 'COMPLETED', time: '07:00' }),
  // another day in the answer stays out
  aListedBooking(5, { status: 'NEW', time: '08:00', date: '2026-12-24' }),
];

// Jest waits for the returned promise, so the icon font is loaded under real timers before the
// first render.
beforeAll(() => MaterialCommunityIcons.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // Clears the recorded calls but not the implementations, so the default answer has to be set
  // again on the next line.
  jest.clearAllMocks();
  jest.mocked(getDoctorBooking).mockResolvedValue(aBookingPage(DAY));
});
afterEach(async () => {
  // Lets work still under way settle while the fake timers are installed.
  await flush();
  jest.useRealTimers();
});

const heading = (text: string) => screen.getByText(text);

describe('Today', () => {
  it('asks for today only and draws it grouped, the finished folded until its header is pressed', async () => {
    renderScreen(Today, { name: 'Today' });
    await flush();
    expect(asked()[0]).toMatchObject({
      page: 0,
      size: 100,
      sort: 'ASC',
      properties: 'dateTime',
      from: '2026-12-23',
      to: '2026-12-23',
    });
    expect(heading('Cần xử lý (2)')).toBeTruthy();
    expect(heading('Sắp tới (1)')).toBeTruthy();
    expect(screen.getByTestId('day-overdue-ORV003')).toBeTruthy();
    // Booking 4 is missing because its group is folded, booking 5 because its date is the next
    // day.
    expect(screen.queryByTestId('day-row-ORV004')).toBeNull();
    expect(screen.queryByTestId('day-row-ORV005')).toBeNull();
    fireEvent.press(screen.getByTestId('today-group-toggle-done'));
    expect(screen.getByTestId('day-row-ORV004')).toBeTruthy();
    expect(screen.getByText('Chờ duyệt 2')).toBeTruthy();
  });

  it('moves an approved booking to "Sắp tới" as the answer returns it, one request for two presses', async () => {
    jest.mocked(approvedDoctorBooking).mockResolvedValue({ ...DAY[0], status: 'ACCEPTED' });
    renderScreen(Today, { name: 'Today' });
    await flush();
    const approve = screen.getByTestId('action-approve-ORV001');
    fireEvent.press(approve);
    // The second press comes before the first request has been answered, so it must not send
    // another.
    fireEvent.press(approve);
    await flush();
    expect(approvedDoctorBooking).toHaveBeenCalledTimes(1);
    expect(heading('Cần xử lý (1)')).toBeTruthy();
    // Booking 1, now accepted and due at 14:00, joins booking 2.
    expect(heading('Sắp tới (2)')).toBeTruthy();
    expect(screen.getByText('Đã duyệt 2')).toBeTruthy();
  });

  it('opens a row’s detail, and reloads on a booking pushed in', async () => {
    renderScreen(Today, { name: 'Today' });
    await flush();
    fireEvent.press(screen.getByTestId('day-open-ORV002'));
    expect(navigate).toHaveBeenCalledWith('DetailBooking', { id: 2 });
    jest
      .mocked(getDoctorBooking)
      .mockResolvedValue(
        aBookingPage([...DAY, aListedBooking(6, { status: 'NEW', time: '16:00' })]),
      );
    await act(async () => announceCalendarChange('push'));
    await flush();
    // Bookings 1, 3 and the new 6 are waiting.
    expect(heading('Cần xử lý (3)')).toBeTruthy();
  });

  it('says a failed load as such and loads again on "Thử lại"', async () => {
    // Rejects one call only, so the retry gets the default answer.
    jest.mocked(getDoctorBooking).mockRejectedValueOnce(new Error('Máy chủ bận'));
    renderScreen(Today, { name: 'Today' });
    await flush();
    expect(screen.getByText('Không tải được dữ liệu')).toBeTruthy();
    expect(screen.getByText('Máy chủ bận')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-failure-retry'));
    await flush(600);
    expect(heading('Cần xử lý (2)')).toBeTruthy();
  });

  it('draws a day of several pages whole at once: the first pages out of sight until the last comes', async () => {
    let lastPage: (page: ReturnType<typeof aBookingPage>) => void = () => undefined;
    // The first page answers at once; the second stays open until the test calls lastPage, which
    // holds the screen in its loading phase.
    jest
      .mocked(getDoctorBooking)
      .mockResolvedValueOnce(aBookingPage(DAY.slice(0, 2), 2))
      .mockImplementationOnce(() => new Promise((resolve) => (lastPage = resolve)));
    renderScreen(Today, { name: 'Today' });
    await flush();
    expect(screen.getByTestId('today-loading')).toBeTruthy();
    expect(screen.queryByTestId('day-row-ORV001')).toBeNull();
    // The row is already mounted in a list with display 'none', so only a query that includes
    // hidden elements finds it.
    expect(screen.getByTestId('day-row-ORV001', { includeHiddenElements: true })).not.toBeVisible();
    await act(async () => lastPage(aBookingPage(DAY.slice(2), 2)));
    await flush();
    expect(screen.queryByTestId('today-loading')).toBeNull();
    expect(screen.getByTestId('day-row-ORV001')).toBeVisible();
    expect(heading('Cần xử lý (2)')).toBeVisible();
    expect(screen.getByText('Chờ duyệt 2')).toBeVisible();
  });

  it('opens narrowed by its status parameter', async () => {
    renderScreen(Today, { name: 'Today', params: { status: 'ACCEPTED' } });
    await flush();
    expect(heading('Cần xử lý (0)')).toBeTruthy();
    expect(heading('Sắp tới (1)')).toBeTruthy();
    // Narrowing empties the other group's rows, but the chips still count the whole day.
    expect(screen.getByText('Chờ duyệt 2')).toBeTruthy();
  });
});
