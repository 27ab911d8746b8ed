/*
 * Renders booking cards with an app store and checks their texts, accessibility, desk layout and
 * actions. The booking service and the show function are mocked: a test scripts the answers,
 * presses a button, then asserts on the requests, the banners and the redrawn status. The clock is
 * fixed because the offered actions depend on the booking's date and time, and delays pass only
 * when a test advances the timers. Swipe buttons are not drawn until a swipe begins, so the
 * helpers start one before they read or press them.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { FModalRequest, modalRequest } from '../../components';
import {
  approvedDoctorBooking,
  detailBooking,
  getSchedules,
  rejectDoctorBooking,
  updateBooking,
  type Booking,
} from '../../services/bookingService';
import { ServiceError } from '../../services/client';
import { show } from '../../services/show';
import { createAppStore } from '../../store/store';
import { ItemBooking } from './ItemBooking';
import { LEAKED_WORDS } from '../../../jest/arbitraries';
import { aSloppyBooking } from '../../../jest/bookingArbitraries';
import { aBooking } from '../../../jest/fixtures';
import { resizeWindow } from '../../../jest/windowSize';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../services/bookingService', () =>
  require('../../../jest/serviceMocks').bookingServiceMock(),
);
// Counts the swipe rows mounted and unmounted: a recycled card keeps its own.
const mockSwipeRows = { mounted: 0, unmounted: 0 };
// Wraps the real swipe row and forwards its props and ref, so the card can still drive it. The
// counter's name starts with "mock" because Jest lets a hoisted factory use outer variables only
// with that prefix.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const ReactInJest = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('react-native-gesture-handler/ReanimatedSwipeable');
  const Real = actual.default;
  const Counted = ReactInJest.forwardRef(function Counted(props: object, ref) {
    // The empty dependency list makes this run once per mount and its cleanup once per unmount, so
    // plain redraws are not counted.
    ReactInJest.useEffect(() => {
      mockSwipeRows.mounted += 1;
      return () => {
        mockSwipeRows.unmounted += 1;
      };
    }, []);
    return ReactInJest.createElement(Real, { ...props, ref });
  });
  // The flag is set by hand because a spread copies only enumerable properties. Without it, the
  // default import could resolve to the whole module object instead of the counting wrapper.
  return { ...actual, __esModule: true, default: Counted };
});
// Only show is replaced; the module's other exports stay real.
jest.mock('../../services/show', () => ({
  ...jest.requireActual('../../services/show'),
  show: jest.fn(),
}));

/** Wednesday 23/12/2026, 09:00 in Hanoi. */
const NOW = new Date('2026-12-23T09:00:00+07:00');

/**
 * The cards share one store and one onAction mock, so a call count covers all of them. The ids
 * serve as React keys, so tests drawing two cards must give them different ids.
 */
function renderCards(...items: Booking[]) {
  const onAction = jest.fn();
  render(
    <Provider store={createAppStore()}>
      {items.map((item) => (
        <ItemBooking key={String(item.id)} item={item} bookingSchedule onAction={onAction} />
      ))}
    </Provider>,
  );
  return { onAction };
}

/**
 * Used only as a filter. The order of the result comes from the rendered tree, so comparing it
 * with a list also checks the order of the buttons.
 */
const SWIPE_TITLES = ['Duyệt lịch', 'Sửa lịch', 'Từ chối', 'Check-in', 'Hoàn tác'];
/** The swipe buttons drawn now, in their order. */
const drawnButtons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => SWIPE_TITLES.includes(label));
/** A finger begins to swipe every card (the row's own gesture reports it so). */
const swipeAll = () =>
  act(() => {
    // Calls the row's callbacks directly, since no real touch happens here. The optional calls let
    // a row without these handlers pass through unchanged.
    for (const row of screen.UNSAFE_queryAllByType(ReanimatedSwipeable)) {
      row.props.onSwipeableOpenStartDrag?.('left');
      row.props.onSwipeableWillOpen?.('left');
    }
  });
/** The actions the swipe offers: drawn once the swipe has begun, none before. */
const offered = () => {
  swipeAll();
  return drawnButtons();
};
/**
 * Starts the swipe first, as the button does not exist before it. With several cards this presses
 * the first match, and it throws when the action is not offered.
 */
const pressAction = (title: string) => {
  swipeAll();
  fireEvent.press(screen.getAllByRole('button', { name: title })[0]);
};
/** Past the confirm button's guard, with every answer landed. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() =>
  // The icon font loads once up front, so that no icon changes state after a test step.
  MaterialCommunityIcons.loadFont(),
);

// Fake timers must come first, because setSystemTime works only on a faked clock. clearAllMocks
// forgets recorded calls but does not remove scripted answers, so a test that depends on an answer
// sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('booking card', () => {
  it('shows code, first price, patient, status and "time date", and the phone in its pill beside', () => {
    renderCards(aBooking());
    const card = within(screen.getByTestId('booking-card-ORV001001'));
    for (const text of [
      'ORV001001',
      '300.000đ',
      'Nguyễn Thị Hồng Nhung',
      'Chờ duyệt',
      '14:00 23/12/2026',
    ]) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    // The phone is looked up under the pill's own testID and not within the card, because the two
    // are siblings.
    expect(
      within(screen.getByTestId('booking-phone-ORV001001')).getByText('0912345678'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['PAID', 'Đã thanh toán'],
    ['CHECKIN', 'Đã check-in'],
  ])('names the status %s: %s', (status, label) => {
    renderCards(aBooking({ status }));
    expect(within(screen.getByTestId('booking-card-ORV001001')).getByText(label)).toBeOnTheScreen();
  });

  // A first service line is enough to show a price: 0 and a missing price both read "0đ". Without
  // any line, or without an invoice, no price is drawn.
  it.each([
    { line: 'a first service of price 0', invoice: { services: [{ price: 0 }] }, price: '0đ' },
    {
      line: 'a first service without price',
      invoice: { services: [{ serviceName: 'Khám' }] },
      price: '0đ',
    },
    { line: 'no service lines', invoice: { services: [] }, price: '' },
    { line: 'no invoice', invoice: null, price: '' },
  ])('with $line shows the price "$price"', ({ invoice, price }) => {
    renderCards(aBooking({ invoice }));
    // An empty price has no text to look up, so the check is that nothing on screen ends in "đ".
    if (price) expect(screen.getByText(price)).toBeOnTheScreen();
    else expect(screen.queryByText(/đ$/)).toBeNull();
  });

  it('draws a record with every field missing or malformed as empty texts', () => {
    // The values have the wrong types on purpose: a string for the patient, a string for the
    // services and a number for the date. The cast lets them through the type check.
    const broken = {
      id: 7,
      patient: 'x',
      invoice: { services: 'none' },
      date: 12,
    } as unknown as Booking;
    renderCards(broken);
    // The record has no reference, so the testID ends right after its last hyphen.
    expect(screen.getByTestId('booking-card-')).toBeOnTheScreen();
    expect(offered()).toEqual([]);
  });

  it('dials the patient from the phone pill and opens the booking on a tap elsewhere', () => {
    // Stubbed so that the press resolves without opening a dialler.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { onAction } = renderCards(
      aBooking({ patient: { name: 'Hoàng Quốc Việt', phone: '0938 222 333' } }),
    );
    // The label keeps the number as it was written, "0938 222 333", while the link drops the
    // spaces: "tel:0938222333". The check on onAction shows that pressing the pill does not also
    // open the booking.
    fireEvent.press(screen.getByRole('link', { name: 'Gọi 0938 222 333' }));
    expect(openURL).toHaveBeenCalledWith('tel:0938222333');
    expect(onAction).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('booking-card-ORV001001'));
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ id: 1001 }));
  });

  it('takes the click that ends a mouse drag across the card for the swipe, not for a tap', () => {
    const { onAction } = renderCards(aBooking());
    const target = screen.getByTestId('booking-card-ORV001001');
    // Builds press events that differ only in their horizontal position. From 360 to 120 the
    // pointer moves 240 and the press is ignored; from 200 to 204 it moves 4 and counts as a tap.
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 120 } });
    fireEvent(target, 'pressIn', at(360));
    fireEvent.press(target, at(120));
    expect(onAction).not.toHaveBeenCalled();

    fireEvent(target, 'pressIn', at(200));
    fireEvent.press(target, at(204));
    // The count covers both presses, so exactly one call means that the drag added none.
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('booking card for assistive technology', () => {
  const labelOf = (reference: string) =>
    screen.getByTestId(`booking-card-${reference}`).props.accessibilityLabel;

  // A missing part is left out together with its separator, so no double comma is read aloud. A
  // date or time may stand alone: "23/12/2026" without a time, "14:00" without a date. An unknown
  // status adds nothing to the name.
  it.each([
    {
      record: 'every field',
      fields: {},
      name: 'ORV001001, 300.000đ, Nguyễn Thị Hồng Nhung, Chờ duyệt, 14:00 23/12/2026',
    },
    {
      record: 'no invoice',
      fields: { invoice: null },
      name: 'ORV001001, Nguyễn Thị Hồng Nhung, Chờ duyệt, 14:00 23/12/2026',
    },
    {
      record: 'no patient',
      fields: { patient: null },
      name: 'ORV001001, 300.000đ, Chờ duyệt, 14:00 23/12/2026',
    },
    {
      record: 'no time',
      fields: { time: null },
      name: 'ORV001001, 300.000đ, Nguyễn Thị Hồng Nhung, Chờ duyệt, 23/12/2026',
    },
    {
      record: 'an unknown status and no date',
      fields: { status: 'LOST', date: null },
      name: 'ORV001001, 300.000đ, Nguyễn Thị Hồng Nhung, 14:00',
    },
  ])('with $record the card is named by its visible texts in order: $name', ({ fields, name }) => {
    renderCards(aBooking(fields as Partial<Booking>));
    expect(labelOf('ORV001001')).toBe(name);
    const card = screen.getByTestId('booking-card-ORV001001');
    // Every text drawn on the card is said by its name, in the same order.
    const texts = within(card)
      .queryAllByText(/./)
      .map((text) => String(text.props.children));
    // The label and the drawn texts are compared as one string, so a text that is missing, added
    // or moved fails the test. String() would put commas between several children, so this also
    // relies on each Text holding a single child.
    expect(texts.join(', ')).toBe(name);
  });

  it('the phone pill is a control of its own beside the card button, not inside it', () => {
    renderCards(
      aBooking(),
      aBooking({ id: 1008, reference: 'ORV001008', patient: { name: 'An' } }),
    );
    const card = screen.getByTestId('booking-card-ORV001001');
    expect(card.props.accessibilityRole).toBe('button');
    // A control nested inside an accessible button cannot be focused separately by a screen
    // reader, so the link has to stay outside the card's button.
    expect(within(card).queryByRole('link')).toBeNull();
    expect(screen.getByRole('link', { name: 'Gọi 0912345678' })).toBeOnTheScreen();
    // a patient without a phone has no pill at all
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('offers the detail and the swipe actions to a screen reader, and runs them', async () => {
    jest.mocked(approvedDoctorBooking).mockResolvedValue(aBooking({ status: 'ACCEPTED' }));
    const { onAction } = renderCards(aBooking());
    const card = screen.getByTestId('booking-card-ORV001001');
    // No swipe has begun here: the card lists its actions even while the swipe buttons are
    // undrawn. Opening the detail comes first, followed by the same three offers as the swipe.
    expect(card.props.accessibilityActions).toEqual([
      { name: 'activate', label: 'Xem chi tiết' },
      { name: 'approve', label: 'Duyệt lịch' },
      { name: 'reschedule', label: 'Sửa lịch' },
      { name: 'reject', label: 'Từ chối' },
    ]);
    expect(card.props.accessibilityHint).toMatch(/chi tiết/);

    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ id: 1001 }));
    // The action's name selects what runs. Approving waits for a promise, so the new status can be
    // read only after settle.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'approve' } });
    await settle();
    expect(approvedDoctorBooking).toHaveBeenCalledWith(1001);
    expect(screen.getByText('Đã duyệt')).toBeOnTheScreen();
  });
});

describe('booking card cost', () => {
  it('draws no swipe button while the row is closed: from the swipe until it has closed again', () => {
    renderCards(aBooking());
    expect(drawnButtons()).toEqual([]);
    swipeAll();
    expect(drawnButtons()).toEqual(['Duyệt lịch', 'Sửa lịch', 'Từ chối']);
    const row = screen.UNSAFE_getByType(ReanimatedSwipeable);
    // The row reports closing twice: once when the slide back starts and once when it has ended.
    // Only the second report removes the buttons; removing them at the first would leave a gap
    // behind the moving card.
    act(() => row.props.onSwipeableWillClose?.('right'));
    // still drawn while the card slides back over them
    expect(drawnButtons()).toHaveLength(3);
    act(() => row.props.onSwipeableClose?.('right'));
    expect(drawnButtons()).toEqual([]);
  });

  it('a row drawn again for bookings of every status keeps its swipe row and card', () => {
    // One store serves all the drawings, and the element has the same type and position with no
    // key, so React updates the existing card instead of mounting another.
    const store = createAppStore();
    const draw = (fields: Partial<Booking>) => (
      <Provider store={store}>
        <ItemBooking item={aBooking(fields)} bookingSchedule />
      </Provider>
    );
    // The counter lives at module level and beforeEach does not reset it, so mounts from earlier
    // tests are cleared here.
    mockSwipeRows.mounted = 0;
    mockSwipeRows.unmounted = 0;
    const view = render(draw({}));
    const card = screen.getByTestId('booking-card-ORV001001');
    // The ids, statuses, dates and times vary, but the reference stays the fixture's, so the same
    // testID finds the card after each drawing.
    for (const fields of [
      { id: 2, status: 'ACCEPTED', date: '2027-01-23' },
      { id: 3, status: 'COMPLETED', time: '08:00' },
      { id: 4, date: '2026-12-20' },
      { id: 5, status: 'ACCEPTED' },
    ]) {
      view.rerender(draw(fields));
    }
    // Five drawings, the first plus four redraws, must add up to one mount and no unmount.
    expect(mockSwipeRows).toEqual({ mounted: 1, unmounted: 0 });
    // The same host element, not a new one: the card was not mounted afresh.
    expect(screen.getByTestId('booking-card-ORV001001')).toBe(card);
  });
});

describe('booking card on a desk', () => {
  const withDoctor = aBooking({ doctor: { academicDegree: 'ThS.BS', name: 'Trần Minh Khoa' } });
  // Uses a query that returns null when nothing matches, so the tests can also assert that the
  // line is absent.
  const line = () => screen.queryByTestId('booking-desk-line-ORV001001');

  // The widths 1199 and 1200 pin the limit: the line appears from 1200 on, with 1200 included.
  it.each([
    [390, null],
    [1199, null],
    [1200, 'ThS.BS Trần Minh Khoa · Khám Tim mạch'],
    [1920, 'ThS.BS Trần Minh Khoa · Khám Tim mạch'],
  ])('at %i wide the doctor and service line is %p', (width, text) => {
    // The width is put back in finally, so a failed expectation does not leave a changed window
    // for later tests.
    const restore = resizeWindow(width);
    try {
      renderCards(withDoctor);
      if (text === null) expect(line()).toBeNull();
      else expect(line()).toHaveTextContent(text);
    } finally {
      restore();
    }
  });

  it('follows the window across the desk width, keeping the same card', () => {
    renderCards(withDoctor);
    const card = screen.getByTestId('booking-card-ORV001001');
    expect(line()).toBeNull();
    // The window is resized after the card is drawn, so the line appears only if the mounted card
    // reacts to the change. Finding the same element afterwards shows that the layout switch did
    // not mount the card again.
    const restore = resizeWindow(1366);
    try {
      expect(line()).toHaveTextContent('ThS.BS Trần Minh Khoa · Khám Tim mạch');
      expect(screen.getByTestId('booking-card-ORV001001')).toBe(card);
    } finally {
      restore();
    }
    expect(line()).toBeNull();
  });
});

describe('booking card buttons on a desk', () => {
  /** The card's own buttons, by the name each tells; the swipe row's stay undrawn. */
  const deskButtons = (reference = 'ORV001001') =>
    screen
      .queryAllByTestId(new RegExp(`^action-\\w+-${reference}$`))
      .map((button) => button.props.accessibilityLabel);
  // Finds the button by its testID and starts no swipe, as desk buttons are drawn beside the card
  // from the start.
  const pressDesk = (key: string) => fireEvent.press(screen.getByTestId(`action-${key}-ORV001001`));
  let restore: () => void = () => undefined;
  beforeEach(() => {
    restore = resizeWindow(1366);
  });
  // The arrow reads restore when it runs. A test that resizes again and stores the new function
  // therefore has its latest change undone.
  afterEach(() => restore());

  // The fixed time is 09:00. A new booking at 14:00 can still be approved, moved or rejected; one
  // at 07:30 the same day can only be moved; one from 20/12 offers nothing.
  it.each([
    { when: 'NEW later today', fields: {}, titles: ['Duyệt lịch', 'Sửa lịch', 'Từ chối'] },
    { when: 'NEW earlier today', fields: { time: '07:30' }, titles: ['Sửa lịch'] },
    { when: 'NEW on a past day', fields: { date: '2026-12-20' }, titles: [] },
    {
      when: 'ACCEPTED today',
      fields: { status: 'ACCEPTED' },
      titles: ['Sửa lịch', 'Check-in', 'Hoàn tác'],
    },
    { when: 'CANCELED today', fields: { status: 'CANCELED' }, titles: ['Sửa lịch'] },
  ])('$when: the card offers $titles', ({ fields, titles }) => {
    renderCards(aBooking(fields));
    expect(deskButtons()).toEqual(titles);
    // none of them inside the card's own button
    expect(
      within(screen.getByTestId('booking-card-ORV001001')).queryAllByTestId(/^action-/),
    ).toEqual([]);
  });

  it('draws none below the desk width, nor on a card that is not acted on', () => {
    // Drawn without bookingSchedule, which is what keeps the action buttons off even at desk
    // width.
    const view = render(
      <Provider store={createAppStore()}>
        <ItemBooking item={aBooking()} />
      </Provider>,
    );
    expect(deskButtons()).toEqual([]);
    // The first card must go before the next is drawn, since both carry the same reference and
    // would match the same testIDs.
    view.unmount();
    restore();
    renderCards(aBooking());
    expect(deskButtons()).toEqual([]);
    // The new restore function replaces the one already used, so afterEach undoes this resize. The
    // buttons then appear on the card that is already mounted.
    restore = resizeWindow(1366);
    expect(deskButtons()).toEqual(['Duyệt lịch', 'Sửa lịch', 'Từ chối']);
  });

  it('approve sends one request however often it is pressed, and the card shows the answer', async () => {
    // Holds the promise's resolver so that the test decides when the answer arrives. The promise
    // runs its executor at once, so the variable is set before the card sends anything; the empty
    // function only gives it an initial value.
    let answer: (value: Booking) => void = () => undefined;
    jest
      .mocked(approvedDoctorBooking)
      .mockReturnValue(new Promise<Booking | undefined>((resolve) => (answer = resolve)));
    renderCards(aBooking());
    // All three presses fall while the first request is out. The second approve must send nothing,
    // and the reject must not even open its dialog.
    pressDesk('approve');
    pressDesk('approve');
    pressDesk('reject');
    expect(screen.getByTestId('booking-busy-ORV001001')).toBeOnTheScreen();
    expect(screen.getByTestId('action-approve-ORV001001')).toBeDisabled();
    expect(screen.queryByText(/^Từ chối lịch khám mã/)).toBeNull();
    // Resolving inside an async act lets React apply the updates that follow the answer before the
    // expectations run.
    await act(async () => answer(aBooking({ status: 'ACCEPTED' })));
    await settle();

    expect(approvedDoctorBooking).toHaveBeenCalledTimes(1);
    expect(approvedDoctorBooking).toHaveBeenCalledWith(1001);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('Duyệt đặt khám của bệnh nhân thành công', 'success');
    expect(screen.getByText('Đã duyệt')).toBeOnTheScreen();
    expect(deskButtons()).toEqual(['Sửa lịch', 'Check-in', 'Hoàn tác']);
  });

  it('reject asks first: "Không" sends nothing, "Xác nhận" rejects', async () => {
    jest.mocked(rejectDoctorBooking).mockResolvedValue(aBooking({ status: 'REJECTED' }));
    renderCards(aBooking());
    pressDesk('reject');
    expect(screen.getByText(/^Từ chối lịch khám mã/)).toHaveTextContent(
      'Từ chối lịch khám mã ORV001001?',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Không' }));
    // A full second passes before the check, so a request sent with a delay after "Không" would be
    // caught too.
    await settle(1000);
    expect(rejectDoctorBooking).not.toHaveBeenCalled();

    pressDesk('reject');
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await settle(500);
    expect(rejectDoctorBooking).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bị từ chối')).toBeOnTheScreen();
    expect(deskButtons()).toEqual(['Sửa lịch']);
  });
});

describe('booking card actions offered on a swipe', () => {
  // The cases separate time, day and month. On a later day a new booking can be approved or
  // rejected but not moved. An accepted booking on 23/01/2027 offers nothing although its day
  // number equals today's, so comparing the day of the month alone would fail.
  it.each([
    { when: 'NEW later today', fields: {}, titles: ['Duyệt lịch', 'Sửa lịch', 'Từ chối'] },
    {
      when: 'NEW on a later day',
      fields: { date: '2026-12-28', time: '09:00' },
      titles: ['Duyệt lịch', 'Từ chối'],
    },
    { when: 'NEW earlier today', fields: { time: '07:30' }, titles: ['Sửa lịch'] },
    { when: 'NEW on a past day', fields: { date: '2026-12-20' }, titles: [] },
    {
      when: 'ACCEPTED today',
      fields: { status: 'ACCEPTED' },
      titles: ['Sửa lịch', 'Check-in', 'Hoàn tác'],
    },
    {
      when: 'ACCEPTED on the same day of next month',
      fields: { status: 'ACCEPTED', date: '2027-01-23' },
      titles: [],
    },
    {
      when: 'COMPLETED today',
      fields: { status: 'COMPLETED', time: '08:00' },
      titles: ['Sửa lịch'],
    },
    { when: 'CANCELED today', fields: { status: 'CANCELED' }, titles: ['Sửa lịch'] },
  ])('$when: $titles', ({ fields, titles }) => {
    renderCards(aBooking(fields));
    expect(offered()).toEqual(titles);
  });
});

describe('acting from the card', () => {
  it('approve shows the returned booking without a reload, and its new offers', async () => {
    jest.mocked(approvedDoctorBooking).mockResolvedValue(aBooking({ status: 'ACCEPTED' }));
    renderCards(aBooking());
    pressAction('Duyệt lịch');
    // Checked before settle: the mocked answer is already resolved, but the code waiting on it has
    // not continued yet, so the busy mark is still drawn.
    expect(screen.getByTestId('booking-busy-ORV001001')).toBeOnTheScreen();
    await settle();

    expect(approvedDoctorBooking).toHaveBeenCalledWith(1001);
    expect(screen.getByText('Đã duyệt')).toBeOnTheScreen();
    // The swipe begins again here, so the list reflects the accepted status and not the buttons
    // drawn before the request.
    expect(offered()).toEqual(['Sửa lịch', 'Check-in', 'Hoàn tác']);
    expect(show).toHaveBeenCalledWith('Duyệt đặt khám của bệnh nhân thành công', 'success');
  });

  // The error's own message reaches the banner unchanged. The status text stays as it was and the
  // busy mark is gone, so the card can be used again.
  it('a refused action shows the service’s message and leaves the card as it was', async () => {
    jest
      .mocked(approvedDoctorBooking)
      .mockRejectedValue(new ServiceError('Chỉ có thể duyệt lịch khám đang chờ duyệt'));
    renderCards(aBooking());
    pressAction('Duyệt lịch');
    await settle();

    expect(show).toHaveBeenCalledWith('Chỉ có thể duyệt lịch khám đang chờ duyệt', 'danger');
    expect(screen.getByText('Chờ duyệt')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-busy-ORV001001')).toBeNull();
  });

  it('a row recycled for another booking while the request is out keeps showing that booking', async () => {
    let answer: (value: Booking) => void = () => undefined;
    jest
      .mocked(approvedDoctorBooking)
      .mockReturnValue(new Promise<Booking | undefined>((resolve) => (answer = resolve)));
    const store = createAppStore();
    const other = aBooking({
      id: 1123,
      reference: 'ORV001123',
      patient: { name: 'Trần Văn Minh' },
    });
    const view = render(
      <Provider store={store}>
        <ItemBooking item={aBooking()} bookingSchedule />
      </Provider>,
    );
    pressAction('Duyệt lịch');
    // The same component instance receives another booking while the first one's request is
    // pending, as happens when a list reuses its rows.
    view.rerender(
      <Provider store={store}>
        <ItemBooking item={other} bookingSchedule />
      </Provider>,
    );
    // The late answer belongs to booking 1001 while the row now shows 1123. Applying it by
    // position instead of by id would put the wrong booking on the card.
    await act(async () => answer(aBooking({ status: 'ACCEPTED' })));
    await settle();

    expect(screen.getByText('ORV001123')).toBeOnTheScreen();
    expect(screen.queryByText('ORV001001')).toBeNull();
    // The second booking must keep its own status and must not inherit the busy mark of the first
    // one's request.
    expect(screen.getByText('Chờ duyệt')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-busy-ORV001123')).toBeNull();
  });

  it('a double press while the request is out sends one request', async () => {
    let answer: (value: Booking) => void = () => undefined;
    jest
      .mocked(approvedDoctorBooking)
      .mockReturnValue(new Promise<Booking | undefined>((resolve) => (answer = resolve)));
    renderCards(aBooking());
    pressAction('Duyệt lịch');
    // The buttons have to stay drawn while the request is out, or this lookup would throw. The
    // extra presses reach them but have no effect.
    pressAction('Duyệt lịch');
    pressAction('Từ chối');
    expect(screen.queryByText(/^Từ chối lịch khám mã/)).toBeNull();
    await act(async () => answer(aBooking({ status: 'ACCEPTED' })));
    await settle();

    expect(approvedDoctorBooking).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Đã duyệt')).toBeOnTheScreen();
  });

  it('hands the booking as answered to the list, which keeps it for every later drawing', async () => {
    const approved = aBooking({ status: 'ACCEPTED' });
    jest.mocked(approvedDoctorBooking).mockResolvedValue(approved);
    const onChange = jest.fn();
    render(
      <Provider store={createAppStore()}>
        <ItemBooking item={aBooking()} bookingSchedule onChange={onChange} />
      </Provider>,
    );
    pressAction('Duyệt lịch');
    await settle();
    // The list receives the record from the service's answer, not the item that was passed in.
    expect(onChange).toHaveBeenCalledWith(approved);
  });
});

describe('an action whose answer cannot be read', () => {
  // Each body fails for a different reason: it is missing, is not an object, has another id, has
  // no id, or has a status that is not text. The id "1001" as text is refused as well, because the
  // card's booking has the number 1001.
  it.each([
    { answer: 'no body', body: undefined },
    { answer: 'a cut body', body: '{"id":1001,"stat' },
    { answer: 'another booking', body: aBooking({ id: 1123, status: 'ACCEPTED' }) },
    { answer: 'a record without id', body: { status: 'ACCEPTED' } },
    { answer: 'a numeric status', body: { ...aBooking(), status: 2 } },
    { answer: 'the id as text', body: aBooking({ id: '1001', status: 'ACCEPTED' }) },
  ])(
    '($answer) is not applied: the booking is asked for once more and shown as it is',
    async ({ body }) => {
      jest.mocked(approvedDoctorBooking).mockResolvedValue(body as unknown as Booking);
      // This second answer, not the unusable first one, supplies the status shown and decides
      // which banner appears.
      jest.mocked(detailBooking).mockResolvedValue(aBooking({ status: 'ACCEPTED' }));
      renderCards(aBooking());
      pressAction('Duyệt lịch');
      await settle();

      expect(detailBooking).toHaveBeenCalledTimes(1);
      expect(detailBooking).toHaveBeenCalledWith(1001);
      expect(screen.getByText('Đã duyệt')).toBeOnTheScreen();
      expect(show).toHaveBeenCalledWith('Duyệt đặt khám của bệnh nhân thành công', 'success');
    },
  );

  it('says the change was not made when the booking asked again shows it was not', async () => {
    jest.mocked(approvedDoctorBooking).mockResolvedValue(undefined);
    // The booking read again is still new, so the approval did not take effect. The card reports
    // that as a failure even though the first call did not reject.
    jest.mocked(detailBooking).mockResolvedValue(aBooking({ status: 'NEW' }));
    renderCards(aBooking());
    pressAction('Duyệt lịch');
    await settle();

    expect(screen.getByText('Chờ duyệt')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith('Thao tác chưa được thực hiện, vui lòng thử lại', 'danger');
    expect(show).not.toHaveBeenCalledWith(expect.anything(), 'success');
  });

  // Neither error proves that the change failed: the request may have arrived before the line
  // dropped, and the second error carries status 200 with a cut body. Both must lead to reading
  // the booking again, whose accepted status then counts as success.
  it.each([
    { lost: 'a lost line', error: new ServiceError('Network request failed') },
    {
      lost: 'a success answer whose body was cut',
      error: Object.assign(new ServiceError('Vui lòng kiểm tra kết nối mạng và thử lại', 200), {
        kind: 'network',
      }),
    },
  ])('$lost is checked too: a change that was made is reported done', async ({ error }) => {
    jest.mocked(approvedDoctorBooking).mockRejectedValue(error);
    jest.mocked(detailBooking).mockResolvedValue(aBooking({ status: 'ACCEPTED' }));
    renderCards(aBooking());
    pressAction('Duyệt lịch');
    await settle();

    expect(screen.getByText('Đã duyệt')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith('Duyệt đặt khám của bệnh nhân thành công', 'success');
  });

  // Here the cause is known, so the banner asks the user to check the connection instead of giving
  // the general "not done" message. The raw error text is not shown.
  it('a lost line whose booking, asked again, is unchanged says why the change was not made', async () => {
    jest
      .mocked(approvedDoctorBooking)
      .mockRejectedValue(new ServiceError('Network request failed'));
    jest.mocked(detailBooking).mockResolvedValue(aBooking({ status: 'NEW' }));
    renderCards(aBooking());
    pressAction('Duyệt lịch');
    await settle();

    expect(detailBooking).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Chờ duyệt')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('Vui lòng kiểm tra kết nối mạng và thử lại', 'danger');
  });

  it('when the second look fails too, says the outcome is unknown and keeps the card', async () => {
    // An empty object has no id to match, so the booking is read again, and that fails as well.
    // With no usable answer from either call, the card may claim neither success nor failure.
    jest.mocked(approvedDoctorBooking).mockResolvedValue({} as Booking);
    jest.mocked(detailBooking).mockRejectedValue(new ServiceError('Network request failed'));
    renderCards(aBooking());
    pressAction('Duyệt lịch');
    await settle();

    expect(screen.getByText('Chờ duyệt')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith(
      'Chưa rõ thao tác đã được thực hiện hay chưa, vui lòng tải lại để kiểm tra',
      'danger',
    );
  });

  // Status 401 stops the handling early: the booking is not read again and the card shows nothing,
  // which avoids two messages about one event.
  it("an ended session adds no banner of the card to the session's own", async () => {
    jest
      .mocked(approvedDoctorBooking)
      .mockRejectedValue(new ServiceError('Phiên đăng nhập đã hết hạn', 401));
    renderCards(aBooking());
    pressAction('Duyệt lịch');
    await settle();
    expect(detailBooking).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  // Status 400 is a definite refusal, unlike a lost connection. A second request could add
  // nothing, so the message is shown at once.
  it('a refusal by the platform is not checked again', async () => {
    jest
      .mocked(approvedDoctorBooking)
      .mockRejectedValue(new ServiceError('Chỉ có thể duyệt lịch khám đang chờ duyệt', 400));
    renderCards(aBooking());
    pressAction('Duyệt lịch');
    await settle();
    expect(detailBooking).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('Chỉ có thể duyệt lịch khám đang chờ duyệt', 'danger');
  });
});

describe('rescheduling from the card', () => {
  it('"Sửa lịch" opens the picker built for this booking, and the move shows on the card', async () => {
    // The spy sits on the prototype because the sheet's instance is created inside the card, where
    // the test cannot reach it.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    // The keys join date and time, and the values are schedule ids. Choosing 16:00 must therefore
    // send 502 as newScheduleId.
    jest
      .mocked(getSchedules)
      .mockResolvedValue({ '2026-12-23 14:00': 501, '2026-12-23 16:00': 502 });
    // The answer holds only the id and the new date and time. The card has to merge it into the
    // booking it already shows; replacing the record would lose the patient's name, which is
    // checked at the end.
    jest
      .mocked(updateBooking)
      .mockResolvedValue({ id: 1001, dateTime: '2026-12-23T16:00:00.000+0700' });
    renderCards(aBooking());
    // The picker's title is absent before the press, so drawing a card does not already build its
    // picker.
    expect(screen.queryByText('Chọn thời gian khám')).toBeNull();

    pressAction('Sửa lịch');
    await settle();
    expect(present).toHaveBeenCalledTimes(1);
    expect(getSchedules).toHaveBeenCalledWith(501);

    fireEvent.press(screen.getByRole('button', { name: '16:00' }));
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await settle(500);
    expect(updateBooking).toHaveBeenCalledWith(1001, {
      time: '16:00',
      date: '2026-12-23',
      newScheduleId: 502,
    });
    expect(screen.getByText('16:00 23/12/2026')).toBeOnTheScreen();
    expect(screen.getByText('Nguyễn Thị Hồng Nhung')).toBeOnTheScreen();
  });
});

describe('rejecting from the card', () => {
  // Matches only the fixed start of the question, so the same pattern finds the dialog of any
  // booking. Tests that care which booking is meant compare the whole text.
  const TITLE = /^Từ chối lịch khám mã/;

  it('asks first; "Không" sends nothing, pressing again asks again, "Xác nhận" rejects', async () => {
    jest.mocked(rejectDoctorBooking).mockResolvedValue(aBooking({ status: 'REJECTED' }));
    renderCards(aBooking());

    pressAction('Từ chối');
    expect(screen.getByText(TITLE)).toHaveTextContent('Từ chối lịch khám mã ORV001001?');
    // The reference is a text element of its own within the title, so it can also be found
    // separately, with its leading space.
    expect(screen.getByText(' ORV001001?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Không' }));
    // By now the dialog must be gone, so the title found after the next press comes from a newly
    // opened one.
    await settle(1000);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(rejectDoctorBooking).not.toHaveBeenCalled();

    pressAction('Từ chối');
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await settle(500);

    expect(rejectDoctorBooking).toHaveBeenCalledTimes(1);
    expect(rejectDoctorBooking).toHaveBeenCalledWith(1001);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText('Bị từ chối')).toBeOnTheScreen();
    expect(offered()).toEqual(['Sửa lịch']);
    expect(show).toHaveBeenCalledWith('Từ chối đặt khám của bệnh nhân thành công', 'success');
  });

  it('a dialog closed with "Không" lets go of the shared handle: another screen gets its own', async () => {
    const deleteAccount = jest.fn();
    // Two dialogs use the same modalRequest handle: the one mounted here for another purpose, and
    // the one the card opens for its rejection.
    render(
      <Provider store={createAppStore()}>
        <FModalRequest title="Bạn có chắc muốn xoá tài khoản?" onAccept={deleteAccount} />
        <ItemBooking item={aBooking()} bookingSchedule />
      </Provider>,
    );
    pressAction('Từ chối');
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Không' }));

    // Opening through the shared handle must now reach the other dialog. If the card still held
    // the handle, its rejection question would appear and the accept press below would reject a
    // booking.
    act(() => modalRequest.open());
    expect(screen.getByText('Bạn có chắc muốn xoá tài khoản?')).toBeOnTheScreen();
    expect(screen.queryByText(TITLE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await settle(500);
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(rejectDoctorBooking).not.toHaveBeenCalled();
    // The handle is shared across the module, so it is closed here and no open dialog carries over
    // into the next test.
    act(() => modalRequest.close());
  });

  it('with two cards waiting, each press asks about its own card', () => {
    renderCards(aBooking(), aBooking({ id: 1008, reference: 'ORV001008' }));
    swipeAll();
    // Both rows are swiped before the buttons are collected, so the matches come in card order:
    // ORV001001 first, then ORV001008.
    const [first, second] = screen.getAllByRole('button', { name: 'Từ chối' });
    fireEvent.press(first);
    fireEvent.press(screen.getByRole('button', { name: 'Không' }));
    fireEvent.press(second);
    fireEvent.press(screen.getByRole('button', { name: 'Không' }));

    // The second card asked last, so a dialog that kept its latest owner would name ORV001008 here
    // instead of ORV001001.
    fireEvent.press(first);
    expect(screen.getByText(TITLE)).toHaveTextContent('Từ chối lịch khám mã ORV001001?');
  });
});

describe('booking card on generated records', () => {
  type Node = { children?: (Node | string)[] | null; props?: { accessibilityLabel?: unknown } };
  /** Every text and label a person could see or hear on the card. */
  const wordsOf = (node: Node | Node[] | string | null): string[] => {
    // Walks the tree depth first, putting a node's label before its children. A node labelled "A"
    // with the children "b" and a node holding "c" gives "A", "b", "c". Null trees and nodes
    // without children add nothing.
    if (node === null) return [];
    if (typeof node === 'string') return [node];
    if (Array.isArray(node)) return node.flatMap(wordsOf);
    const label = node.props?.accessibilityLabel;
    return [
      ...(typeof label === 'string' ? [label] : []),
      ...(node.children ?? []).flatMap(wordsOf),
    ];
  };

  it('draws any record without throwing and without "undefined", "NaN" or "null"', () => {
    // Each generated record gets a new store and a new tree, so nothing carries over from one run
    // to the next.
    fc.assert(
      fc.property(aSloppyBooking(), (record) => {
        const view = render(
          <Provider store={createAppStore()}>
            <ItemBooking item={record as Booking} bookingSchedule />
          </Provider>,
        );
        const words = wordsOf(view.toJSON() as Node | Node[] | null).join(' ');
        // The words are collected first, as an unmounted view has no tree left to read. Unmounting
        // before the expectation means that a failing record leaves no card behind when fast-check
        // runs again to shrink it.
        view.unmount();
        expect(words).not.toMatch(LEAKED_WORDS);
      }),
      { numRuns: 200 },
    );
  });
});
