/*
 * Draws the booking detail screen with its route, services, banner and date picker mocked, and
 * checks what it shows after loads, actions, pulls and changes of route. `open` sets the route and
 * the answer of `detailBooking`, renders, and lets the answer arrive; `press` and `pull` then
 * drive the screen under fake timers. Races are staged with `deferred`, whose promise stays
 * pending until the test resolves it, so that an older answer can land after a newer one. Clearing
 * the mocks between tests forgets their calls but not their answers, so a test sets the answers it
 * depends on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, ScrollView } from 'react-native';
import type { FDateSelectProps } from './FDateSelect';
import { navigate } from '../../navigation/navigationService';
import {
  approvedDoctorBooking,
  checkInDoctorBooking,
  detailBooking,
  rejectDoctorBooking,
  type Booking,
} from '../../services/bookingService';
import { ServiceError } from '../../services/client';
import { show } from '../../services/show';
import DetailBooking from './DetailBooking';
import { OPENED_PICTURES as PICTURES, anOpenedBooking as aBooking } from '../../../jest/fixtures';

// Only `useRoute` is replaced: the screen is rendered without a navigator, and its id comes from
// whatever `routeTo` last set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
jest.mock('../../navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn() }));
jest.mock('../../services/show', () => ({
  ...jest.requireActual('../../services/show'),
  show: jest.fn(),
}));
// The picker is its own unit; here only its wiring counts: the booking it is given, its handle and
// the change it reports.
const mockPicker = { open: jest.fn(), props: {} as FDateSelectProps };
// Jest lifts this call above the imports, and lets the factory name an outer variable only when it
// starts with `mock`. `mockPicker` is read when the picker renders, by which time it has been
// assigned.
jest.mock('./FDateSelect', () => {
  // React is required in here because the lifted factory cannot use the import at the top.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    FDateSelect: (props: FDateSelectProps) => {
      // The props of the latest render are kept, so that a test can see which booking the picker
      // holds and call `onChange` as the picker would.
      mockPicker.props = props;
      // Fills the ref the screen passes, so that a press on the pencil ends in `mockPicker.open`.
      useImperativeHandle(props.dateSelectRef, () => ({
        openModal: mockPicker.open,
        closeModal: jest.fn(),
      }));
      return null;
    },
  };
});
jest.mock('../../services/bookingService', () =>
  require('../../../jest/serviceMocks').bookingServiceMock(),
);

/**
 * The offered actions depend on the clock, so it is frozen. Against 09:00 the fixture's 10:00 is
 * an hour ahead, and a booking at 08:30 has passed.
 */
const NOW = new Date('2026-12-23T09:00:00+07:00');
/**
 * A promise settled by hand, which lets a test choose the order in which two answers land.
 */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the type checker what it cannot see.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * An empty async act lets settled promises and the state changes they cause go through, without
 * moving the fake clock.
 */
const flush = () => act(async () => {});

/**
 * Changing the route redraws nothing by itself: a test that switches bookings must also call
 * `rerender`. An undefined id gives params without the key.
 */
function routeTo(id: Booking['id']) {
  jest
    .mocked(useRoute)
    .mockReturnValue({ key: 'd', name: 'DetailBooking', params: id === undefined ? {} : { id } });
}

/**
 * The answer may be a booking or a promise of one. `Promise.resolve` passes a promise through, so
 * handing in a deferred one leaves the screen in its first load.
 */
async function open(id: Booking['id'], answer: Booking | Promise<Booking> = aBooking()) {
  routeTo(id);
  jest.mocked(detailBooking).mockImplementation(() => Promise.resolve(answer));
  const view = render(<DetailBooking />);
  await flush();
  return view;
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Titles in the order drawn. It throws when there is no bar, so the tests for a missing bar query
 * its testID instead.
 */
const barTitles = () =>
  within(screen.getByTestId('detail-action-bar'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

/**
 * The clock moves on by 500 ms inside an async act, so that timers started by the press run and a
 * request that has its answer settles before the next check.
 */
async function press(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * There is no pull gesture in the test renderer, so the refresh handler is called directly. Only
 * the timers already pending are run: a timer that sets itself again would otherwise keep the run
 * going without end.
 */
async function pull() {
  const refresh = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
  act(() => refresh.props.onRefresh());
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

// The returned promise makes Jest wait for the icon fonts, so that no test begins while they are
// loading.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), Ionicons.loadFont()]));
// The fake timers come first, because the system time can be set only once they are in place.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('booking detail screen', () => {
  it('without an id asks for nothing and says there is no booking, offering no action', async () => {
    await open(undefined);
    expect(detailBooking).not.toHaveBeenCalled();
    expect(screen.getByText('Chi tiết lịch hẹn')).toBeOnTheScreen();
    expect(screen.getByText('Không tìm thấy lịch hẹn')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    expect(screen.queryByText('Tổng thanh toán')).toBeNull();
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
  });

  it('names a paid booking in its badge', async () => {
    await open(41, aBooking({ status: 'PAID' }));
    expect(text('detail-status')).toHaveTextContent('Đã thanh toán');
  });

  // The base price and the total are different amounts in the fixture, 150.000 and 100.000, so
  // showing one in place of the other fails here.
  it('shows every block of a loaded booking', async () => {
    await open(41);
    expect(detailBooking).toHaveBeenCalledWith(41);

    expect(text('detail-reference')).toHaveTextContent('BK-000041');
    expect(text('detail-status')).toHaveTextContent('Chờ duyệt');
    expect(text('detail-patient-name')).toHaveTextContent('Nguyễn Văn An');
    expect(text('detail-time')).toHaveTextContent('10:00');
    expect(text('detail-date')).toHaveTextContent('23/12/2026');
    expect(screen.getByTestId('detail-service-image-picture').props.source).toEqual({
      uri: 'https://cdn.example/ent.png',
    });
    expect(text('detail-service-name')).toHaveTextContent('Khám tai mũi họng');
    expect(text('detail-base-price')).toHaveTextContent('150.000 đ');
    expect(text('detail-doctor')).toHaveTextContent('PGS. Trần Bình');
    expect(text('detail-booking-type')).toHaveTextContent('Khám theo bác sĩ');
    expect(text('detail-symptoms')).toHaveTextContent('Đau họng, sốt nhẹ');
    expect(text('price-total')).toHaveTextContent('100.000đ');
    expect(text('payment-status')).toHaveTextContent('Chưa thanh toán');
    expect(text('payment-method')).toHaveTextContent('Thanh toán sau tại CSYT');
    expect(barTitles()).toEqual(['Từ chối', 'Duyệt']);
  });

  it('shows the placeholder picture, no service name and 0 đ without service lines', async () => {
    await open(41, aBooking({ invoice: { services: [] } }));
    expect(screen.queryByTestId('detail-service-image-picture')).toBeNull();
    expect(text('detail-service-image-fallback')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-service-name')).toBeNull();
    expect(text('detail-base-price')).toHaveTextContent('0 đ');
  });

  it('writes a doctor without a degree after one leading space', async () => {
    await open(41, aBooking({ doctor: { name: 'Lê Cường' } }));
    // The prop is compared because the text matchers trim white space and would miss the leading
    // space.
    expect(text('detail-doctor').props.children).toBe(' Lê Cường');
  });

  it('shows empty texts for missing or malformed fields', async () => {
    // Each field has a wrong shape that could slip through: an object as a child makes React
    // throw, and the string "x" has a length and a first item, so read as a list it would give one
    // thumbnail.
    const malformed = { id: 41, reference: { code: 1 }, patient: 'An', doctor: null, images: 'x' };
    await open(41, malformed as unknown as Booking);
    expect(text('detail-reference')).toHaveTextContent('');
    expect(text('detail-patient-name')).toHaveTextContent('');
    expect(text('detail-doctor').props.children).toBe(' ');
    expect(screen.queryByTestId('detail-image-0')).toBeNull();
  });

  it('shows the time in the device zone', async () => {
    // 01:30 UTC plus seven hours is 08:30, so the expected text holds only where the tests run in
    // a +07:00 zone.
    await open(41, aBooking({ dateTime: '2026-12-23T01:30:00.000+0000' }));
    expect(text('detail-time')).toHaveTextContent('08:30');
  });

  it('dials the patient from the phone number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(41);
    // The link's name keeps the spaces of the number as written, while the dialled address has
    // none.
    fireEvent.press(screen.getByRole('link', { name: 'Gọi 0901 234 567' }));
    expect(openURL).toHaveBeenCalledWith('tel:0901234567');
  });

  describe('pictures', () => {
    it('opens the viewer at the tapped thumbnail with every picture', async () => {
      await open(41);
      // The labels count from one and the viewer from zero, so "Ảnh 2" opens at index 1.
      fireEvent.press(screen.getByRole('button', { name: 'Ảnh 2' }));
      expect(navigate).toHaveBeenCalledWith('photoViewer', {
        index: 1,
        urls: PICTURES.map((uri) => ({ uri })),
      });
    });

    it('shows no thumbnails for an empty list', async () => {
      await open(41, aBooking({ images: [] }));
      expect(screen.queryByRole('button', { name: /^Ảnh \d+$/ })).toBeNull();
    });
  });

  // Both conditions are needed: the second row changes only the status and the third only the
  // date, and either is enough to take the pencil away.
  it.each([
    ['a NEW booking of today', true, aBooking()],
    ['an ACCEPTED booking of today', false, aBooking({ status: 'ACCEPTED' })],
    ['a NEW booking of another day', false, aBooking({ date: '2026-12-24' })],
  ])('offers the edit pencil for %s: %s', async (_case, offered, booking) => {
    await open(41, booking);
    expect(screen.queryByRole('button', { name: 'Sửa lịch' }) !== null).toBe(offered);
  });

  it('opens its own picker from the pencil and shows the booking the picker reports', async () => {
    await open(41);
    expect(mockPicker.props.booking).toMatchObject({ id: 41, time: '10:00' });
    fireEvent.press(screen.getByRole('button', { name: 'Sửa lịch' }));
    expect(mockPicker.open).toHaveBeenCalledTimes(1);

    // This reload begins before the move is reported and is held back, so what it brings is older
    // than the move.
    const late = deferred<Booking>();
    jest.mocked(detailBooking).mockReturnValue(late.promise);
    await pull();
    const moved = aBooking({
      date: '2026-12-23',
      time: '15:30',
      dateTime: '2026-12-23T15:30:00.000+0700',
    });
    act(() => mockPicker.props.onChange?.(moved));
    expect(text('detail-time')).toHaveTextContent('15:30');
    // The picker is given the very object it reported, so a second edit starts from 15:30 and not
    // from the loaded 10:00.
    expect(mockPicker.props.booking).toBe(moved);

    // The held reload still carries 10:00; taking it would undo the move on screen.
    await act(async () => late.resolve(aBooking()));
    expect(text('detail-time')).toHaveTextContent('15:30');
  });

  it('shows what an action returns and drops a detail answer started before it', async () => {
    await open(41);
    const late = deferred<Booking>();
    jest.mocked(detailBooking).mockReturnValue(late.promise);
    await pull();
    // One call for the opening and one for the pull. This proves that a reload is under way,
    // without which the last check would pass with nothing to drop.
    expect(detailBooking).toHaveBeenCalledTimes(2);

    jest.mocked(approvedDoctorBooking).mockResolvedValue(aBooking({ status: 'ACCEPTED' }));
    await press('Duyệt');
    expect(text('detail-status')).toHaveTextContent('Đã duyệt');
    expect(barTitles()).toEqual(['Hoàn tác', 'Check in']);
    expect(show).toHaveBeenCalledWith('Duyệt đặt khám của bệnh nhân thành công', 'success');

    // The reload read the booking before the approval, so its NEW is out of date and must not
    // bring back the approve and reject buttons.
    await act(async () => late.resolve(aBooking({ status: 'NEW' })));
    expect(text('detail-status')).toHaveTextContent('Đã duyệt');
  });

  describe('with no action to offer there is no footer', () => {
    it('for a pending booking whose time has passed', async () => {
      // 08:30 is half an hour before the frozen clock. The status still reads as pending, so here
      // the time alone removes the actions.
      await open(41, aBooking({ time: '08:30', dateTime: '2026-12-23T08:30:00.000+0700' }));
      expect(text('detail-status')).toHaveTextContent('Chờ duyệt');
      expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    });

    it.each([
      ['a check-in', 'Check in', checkInDoctorBooking, aBooking({ status: 'ACCEPTED' }), 'CHECKIN'],
      ['a reject', 'Từ chối', rejectDoctorBooking, aBooking(), 'REJECTED'],
    ])('after %s', async (_what, title, request, booking, status) => {
      await open(41, booking);
      // The answer differs from the opened booking in its status only, so it is the new status
      // that empties the footer.
      jest.mocked(request).mockResolvedValue({ ...booking, status });
      await press(title);
      expect(request).toHaveBeenCalledWith(41);
      expect(text('detail-reference')).toHaveTextContent('BK-000041');
      expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    });
  });

  it('reloads on a pull; a failed reload keeps the booking and says why in a banner', async () => {
    await open(41);
    jest.mocked(detailBooking).mockResolvedValue(aBooking({ status: 'ACCEPTED' }));
    await pull();
    expect(text('detail-status')).toHaveTextContent('Đã duyệt');
    // A reload that succeeds is silent; only a failed one speaks through the banner.
    expect(show).not.toHaveBeenCalled();

    // With a booking already on screen a failed load must not replace it, unlike a failed first
    // load, which fills the page with its reason and shows no banner.
    jest.mocked(detailBooking).mockRejectedValue(new ServiceError('Lỗi máy chủ', 500));
    await pull();
    expect(text('detail-status')).toHaveTextContent('Đã duyệt');
    expect(barTitles()).toEqual(['Hoàn tác', 'Check in']);
    expect(show).toHaveBeenCalledWith('Lỗi máy chủ', 'danger');
  });

  describe('before a booking is loaded', () => {
    it('shows a spinner, and neither prices nor actions, while the first load runs', async () => {
      const first = deferred<Booking>();
      await open(41, first.promise);
      expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
      expect(screen.queryByText('Tổng thanh toán')).toBeNull();
      // The pattern covers "0 đ" and "0đ", and also a longer price that ends in zero, such as
      // 100.000đ.
      expect(screen.queryByText(/0\s?đ/)).toBeNull();
      expect(screen.queryByTestId('detail-action-bar')).toBeNull();

      await act(async () => first.resolve(aBooking()));
      expect(screen.queryByTestId('detail-loading')).toBeNull();
      expect(barTitles()).toEqual(['Từ chối', 'Duyệt']);
    });

    // The answers are functions so that a rejected promise is made only when the request is
    // called, not while the table is built. An error without a status reads as no connection, one
    // with status 500 shows its own message, and an answer that is not the record of booking 41
    // counts as unreadable even though its promise resolved.
    it.each([
      [
        'no connection',
        () => Promise.reject(new ServiceError('Network request failed')),
        'Vui lòng kiểm tra kết nối mạng và thử lại',
      ],
      [
        'a refusal',
        () => Promise.reject(new ServiceError('Hệ thống đang bận, vui lòng thử lại sau', 500)),
        'Hệ thống đang bận, vui lòng thử lại sau',
      ],
      ['an empty body', () => Promise.resolve(undefined), 'Dữ liệu nhận được không đọc được'],
      [
        'a cut body handed over as text',
        () => Promise.resolve('{"id":41,"ref'),
        'Dữ liệu nhận được không đọc được',
      ],
      [
        'another booking’s record',
        () => Promise.resolve({ id: 7, reference: 'BK-7' }),
        'Dữ liệu nhận được không đọc được',
      ],
    ])(
      'after %s shows the failure with its reason, and "Thử lại" loads again',
      async (_l, answer, reason) => {
        routeTo(41);
        jest.mocked(detailBooking).mockImplementation(answer as () => Promise<Booking>);
        render(<DetailBooking />);
        await flush();
        expect(screen.getByText('Không tải được dữ liệu')).toBeOnTheScreen();
        expect(screen.getByText(reason)).toBeOnTheScreen();
        expect(screen.queryByText('Tổng thanh toán')).toBeNull();
        expect(screen.queryByTestId('detail-action-bar')).toBeNull();
        // The reason is already on the page, so a banner would say it twice.
        expect(show).not.toHaveBeenCalled();

        jest.mocked(detailBooking).mockResolvedValue(aBooking());
        await press('Thử lại');
        // The failed load and the retry make two calls, so the press started one load, not
        // several.
        expect(detailBooking).toHaveBeenCalledTimes(2);
        expect(text('detail-reference')).toHaveTextContent('BK-000041');
        expect(screen.queryByText('Không tải được dữ liệu')).toBeNull();
      },
    );
  });

  it('loads the other booking when the id changes, showing nothing of the first meanwhile', async () => {
    const view = await open(41);
    const second = deferred<Booking>();
    jest.mocked(detailBooking).mockReturnValue(second.promise);
    routeTo(42);
    // The same mounted screen gets the new id, so whatever it kept of booking 41 has to be dropped
    // rather than lost by unmounting.
    view.rerender(<DetailBooking />);
    await flush();

    expect(detailBooking).toHaveBeenLastCalledWith(42);
    expect(screen.queryByText('BK-000041')).toBeNull();
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    // A bar left from 41 would offer actions for a booking no longer shown.
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();

    await act(async () => second.resolve(aBooking({ id: 42, reference: 'BK-000042' })));
    expect(text('detail-reference')).toHaveTextContent('BK-000042');
  });

  describe('a late answer for the booking shown before', () => {
    // Must be called before the rerender, since the load takes whatever promise the mock returns
    // at that moment.
    function nextLoad() {
      const load = deferred<Booking>();
      jest.mocked(detailBooking).mockReturnValue(load.promise);
      return load;
    }

    // Both orders matter: a late approval may reach a screen that is still loading 42, or one that
    // already shows it.
    it.each([
      ['the new load lands after it', true],
      ['the new load landed before it', false],
    ])(
      'an approval of 41 answered after opening 42 changes nothing of 42 (%s)',
      async (_l, lateFirst) => {
        const view = await open(41);
        // The approval is left unanswered while the route moves on to 42.
        const approval = deferred<Booking>();
        jest.mocked(approvedDoctorBooking).mockReturnValue(approval.promise);
        await press('Duyệt');

        const load42 = nextLoad();
        routeTo(42);
        view.rerender(<DetailBooking />);
        await flush();
        // Booking 42 is ACCEPTED as well, so the buttons alone would not tell it from the approved
        // 41; the reference does.
        const booking42 = aBooking({ id: 42, reference: 'BK-000042', status: 'ACCEPTED' });
        if (lateFirst) {
          await act(async () => approval.resolve(aBooking({ status: 'ACCEPTED' })));
          expect(screen.queryByText('BK-000041')).toBeNull();
          await act(async () => load42.resolve(booking42));
        } else {
          await act(async () => load42.resolve(booking42));
          // Here 42 is already on screen, and taking this answer would put BK-000041 in its place.
          await act(async () => approval.resolve(aBooking({ status: 'ACCEPTED' })));
        }
        expect(text('detail-reference')).toHaveTextContent('BK-000042');
        expect(barTitles()).toEqual(['Hoàn tác', 'Check in']);
      },
    );

    it('a move of 41 reported after opening 42 is dropped, and 42 loads', async () => {
      const view = await open(41);
      const load42 = nextLoad();
      routeTo(42);
      view.rerender(<DetailBooking />);
      await flush();
      // `mockPicker.props` is from the picker's last render, whichever booking that was for. The
      // record reported has id 41 while the route says 42, so it must not be shown.
      act(() => mockPicker.props.onChange?.(aBooking({ time: '15:30' })));
      expect(screen.queryByText('BK-000041')).toBeNull();

      await act(async () => load42.resolve(aBooking({ id: 42, reference: 'BK-000042' })));
      expect(text('detail-reference')).toHaveTextContent('BK-000042');
      // 15:30 here would mean that the move of 41 had leaked into 42.
      expect(text('detail-time')).toHaveTextContent('10:00');
    });

    it('an id given as text (from an address) takes the record of the same number', async () => {
      // The route's "41" and the record's 41 differ in type, so a strict comparison would reject
      // the right record as another booking's.
      await open('41', aBooking({ id: 41 }));
      expect(text('detail-reference')).toHaveTextContent('BK-000041');
    });
  });
});
