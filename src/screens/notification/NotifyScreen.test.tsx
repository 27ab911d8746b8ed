/*
 * Renders the whole notification screen over a mocked notification service and checks paging, day
 * headers, row taps and the clear-all dialog. Each test starts from fake timers and default
 * service answers, and `flush` must run after an action so that awaited answers reach the tree
 * before anything is asserted. The clearing tests share one helper that drives the dialog as far
 * as its confirm button, so they differ only in what the service answers. Read state is judged by
 * the row's accessibility label, and opened bookings by the calls to the mocked `navigate`.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';
import { navigate } from '../../navigation/navigationService';
import {
  deleteAll,
  getListNotfication,
  getUnReadCount,
  readNotification,
  type NotificationRecord,
} from '../../services/notificationService';
import NotifyScreen from './NotifyScreen';

jest.mock('../../navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn() }));
jest.mock('../../services/notificationService', () => ({
  getListNotfication: jest.fn(),
  getUnReadCount: jest.fn(),
  readNotification: jest.fn(),
  deleteAll: jest.fn(),
}));

/**
 * The booking id is the record id plus 1000, so a test can tell the two apart: tapping row 3 marks
 * 3 read but opens booking 1003.
 */
const aRecord = (id: number, createdDate: string, fields: NotificationRecord = {}): NotificationRecord => ({
  id,
  title: `Bệnh nhân ${id} đặt lịch khám`,
  value: JSON.stringify({ type: 4, id: 1000 + id }),
  watched: false,
  createdDate,
  ...fields,
});

/** Ten records of 23/12 on page 0; page 1 starts with one more of 23/12, then one of 22/12. */
const PAGES: NotificationRecord[][] = [
  Array.from({ length: 10 }, (_, i) => aRecord(i + 1, `2026-12-23T${19 - i}:00:00.000+0700`)),
  [aRecord(11, '2026-12-23T05:00:00.000+0700', { watched: true }), aRecord(12, '2026-12-22T23:59:00.000+0700')],
];

/**
 * Advancing the fake clock inside `act` also lets pending promises settle, so mocked answers are
 * rendered by the time this resolves.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));
const row = (id: number) => screen.getByTestId(`notification-${id}`);
/**
 * The row ends its label with this word only while unread, hence the `$` anchor.
 */
const isUnread = (id: number) => /Chưa đọc$/.test(row(id).props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A page beyond the two in `PAGES` comes back empty. `totalPages` is text here on purpose: the
  // second page is requested only if the text is read as a count.
  jest.mocked(getListNotfication).mockImplementation(async (page) => ({
    code: 0,
    data: { content: PAGES[page] ?? [], totalPages: '2' },
  }));
  jest.mocked(getUnReadCount).mockResolvedValue({ code: 0, data: 11 });
  jest.mocked(readNotification).mockResolvedValue({ code: 0 });
});
afterEach(async () => {
  // Work still pending has to finish on the fake clock, before real timers come back.
  await flush();
  jest.useRealTimers();
});

async function showBothPages() {
  render(<NotifyScreen />);
  await flush();
  // Nothing scrolls in the test renderer, so the end of the list is reported by calling the list's
  // own prop.
  await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
  await flush();
}

describe('notification list', () => {
  it('asks ten a page and heads each local day once, across the page boundary', async () => {
    await showBothPages();
    // The whole call list is compared, so a repeated or additional page request fails as well.
    expect(jest.mocked(getListNotfication).mock.calls).toEqual([
      [0, 10],
      [1, 10],
    ]);
    // Eleven records fall on 23/12, ten on page 0 and record 11 on page 1; a header computed per
    // page would show this day twice.
    expect(screen.getAllByText('Ngày 23/12/2026')).toHaveLength(1);
    expect(screen.getAllByText('Ngày 22/12/2026')).toHaveLength(1);
    expect(screen.getAllByText('Lịch đặt khám mới')).toHaveLength(12);
    expect(isUnread(1)).toBe(true);
    expect(isUnread(11)).toBe(false);
  });

  it('a tap marks the row read and opens the booking, without waiting for the service', async () => {
    // This promise never settles, so the row can turn read and the booking can open only if
    // neither waits for the answer.
    jest.mocked(readNotification).mockReturnValue(new Promise(() => undefined));
    await showBothPages();
    fireEvent.press(row(3));
    expect(readNotification).toHaveBeenCalledWith(3);
    expect(isUnread(3)).toBe(false);
    expect(navigate).toHaveBeenCalledWith('DetailBooking', { id: 1003 });
  });

  // Columns are the case name, the fields laid over record 5, whether the tap marks it read, and
  // the expected `navigate` arguments, with null for no navigation.
  it.each<[string, NotificationRecord, boolean, unknown[] | null]>([
    ['type 3 is only marked read', { value: '{"type":3,"id":9}' }, true, null],
    ['type "4" with a text id opens it', { value: '{"type":"4","id":"77"}' }, true, ['DetailBooking', { id: '77' }]],
    ['a missing value does nothing', { value: null }, false, null],
    ['broken JSON does nothing', { value: '{"type":4,' }, false, null],
  ])('%s', async (_, fields, marked, opened) => {
    jest.mocked(getListNotfication).mockResolvedValue({
      code: 0,
      data: { content: [aRecord(5, '2026-12-23T08:00:00.000+0700', fields)], totalPages: 1 },
    });
    render(<NotifyScreen />);
    await flush();
    fireEvent.press(row(5));
    expect(jest.mocked(readNotification).mock.calls).toEqual(marked ? [[5]] : []);
    // A row whose value cannot be parsed has to stay unread, since its tap never reached the
    // service.
    expect(isUnread(5)).toBe(!marked);
    expect(jest.mocked(navigate).mock.calls).toEqual(opened ? [opened] : []);
  });
});

describe('clearing all', () => {
  async function confirmClearing() {
    render(<NotifyScreen />);
    await flush();
    // The header button carries this text as its label and the dialog shows it as its title, so
    // the label query finds the button and the text query on the next line proves the dialog is
    // open.
    fireEvent.press(screen.getByLabelText('Xóa tất cả thông báo'));
    expect(screen.getByText('Xóa tất cả thông báo')).toBeOnTheScreen();
    // Swapped only after the first load, so the empty list can come from nothing but the reload.
    jest.mocked(getListNotfication).mockResolvedValue({ code: 0, data: { content: [], totalPages: 0 } });
    // The first load refreshes the unread count and may already have set the badge; those calls
    // must not count below.
    jest.mocked(Notifications.setBadgeCountAsync).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await flush();
  }

  it('an answer sets the badge to 0, closes the dialog and reloads from page 0', async () => {
    jest.mocked(deleteAll).mockResolvedValue({ code: 0, message: 'ok' });
    jest.mocked(getUnReadCount).mockResolvedValue({ code: 0, data: 0 });
    await confirmClearing();
    expect(deleteAll).toHaveBeenCalledTimes(1);
    // The first call is the one checked because the reload refreshes the count afterwards and may
    // set the badge again.
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls[0]).toEqual([0]);
    expect(screen.queryByText('Xóa tất cả thông báo')).toBeNull();
    expect(jest.mocked(getListNotfication).mock.calls.at(-1)).toEqual([0, 10]);
    expect(screen.getByText('Không có dữ liệu trùng khớp.')).toBeOnTheScreen();
  });

  it('a failure is silent: the badge is left as it was, the dialog closes and the list reloads', async () => {
    jest.mocked(deleteAll).mockRejectedValue(new Error('Network request failed'));
    // The count has to fail too: the reload asks for it, and a successful answer would set the
    // badge and break the expectation that it is untouched.
    jest.mocked(getUnReadCount).mockRejectedValue(new Error('Network request failed'));
    await confirmClearing();
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Xóa tất cả thông báo')).toBeNull();
    expect(jest.mocked(getListNotfication).mock.calls.at(-1)).toEqual([0, 10]);
  });
});
