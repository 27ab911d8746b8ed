/*
 * Works the booking calendar from the screen and checks both ends: what a card shows afterwards
 * and which requests left the page. The array from recordListRequests grows while a test runs, so
 * its length tells how many list loads a step caused and its last entry what was asked for. Card
 * actions begin with swipeOpen, which brings out the buttons that approve, reject or reschedule.
 * Some tests change ORV001001 while others expect it as first served, so each needs the bookings
 * in their starting state.
 */
import { expect, test } from './fixtures';
import { card, openCalendar, recordListRequests, settled, shot, swipeOpen } from './helpers';

/**
 * One field serves several kinds of search, and the text decides the query parameter: "thuy duong"
 * goes out as patientName, "0978 123 456" as patientPhone.
 */
const SEARCH = 'Mã đặt khám, tên người bệnh, số điện thoại';

test.describe('booking calendar', () => {
  test('shows the newest bookings first and finds them by name and by phone', async ({ page }) => {
    // Attached before the calendar opens, so the first load is counted as well.
    const requests = recordListRequests(page);
    await openCalendar(page);
    await expect(page.getByText('Lịch Khám', { exact: true })).toBeVisible();
    const first = card(page, 'ORV001001');
    await expect(first).toContainText('Nguyễn Thị Hồng Nhung');
    await expect(first).toContainText('Chờ duyệt');
    await expect(first).toContainText('300.000đ');
    await expect(first).toContainText('14:00 23/12/2026');
    await expect(card(page, 'ORV001004')).toContainText('Đã duyệt');
    // Exactly one request for page 0: a screen that loaded both on mount and on focus would send
    // two.
    expect(requests.filter((url) => url.searchParams.get('page') === '0')).toHaveLength(1);
    await shot(page, 'calendar', first);

    // Keys are pressed one by one, 30 ms apart, because fill would set the whole text in one event
    // and could not show that keystrokes are gathered into one search.
    await page.getByPlaceholder(SEARCH).pressSequentially('thuy duong', { delay: 30 });
    await expect(card(page, 'ORV001006')).toBeVisible();
    await expect(card(page, 'ORV001001')).toHaveCount(0);
    // The card of the result is already on screen, so the last entry is this search: the second
    // request, after the first load.
    const byName = requests.at(-1)!;
    expect(byName.searchParams.get('patientName')).toBe('thuy duong');
    expect(byName.searchParams.has('patientPhone')).toBe(false);
    // Typing ten keys sent one search, not one per key.
    expect(requests).toHaveLength(2);

    await page.getByPlaceholder(SEARCH).fill('0978 123 456');
    await expect(card(page, 'ORV001007')).toBeVisible();
    await expect(card(page, 'ORV001006')).toHaveCount(0);
    expect(requests.at(-1)!.searchParams.get('patientPhone')).toBe('0978 123 456');
    await expect(card(page, 'ORV001007')).toContainText('Vũ Minh Châu');
    await card(page, 'ORV001007').click();
    await expect(page.getByText('Chi tiết lịch hẹn')).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // Back on the list, the reload on focus keeps the search typed before.
    await expect(card(page, 'ORV001007')).toBeVisible();
    // Had the reload dropped the search, the full list would be back and this card with it.
    await expect(card(page, 'ORV001001')).toHaveCount(0);
    expect(requests.at(-1)!.searchParams.get('patientPhone')).toBe('0978 123 456');

    await page.getByPlaceholder(SEARCH).fill('');
    await expect(card(page, 'ORV001001')).toBeVisible();
    // Counted once the full list is back, so the request of the emptied search is already in and
    // the button accounts for the one added.
    const before = requests.length;
    await page.getByRole('button', { name: 'Tải lại' }).click();
    await expect.poll(() => requests.length).toBe(before + 1);
    await expect(card(page, 'ORV001001')).toBeVisible();
  });

  test('a search sent while the line is down says so, and "Thử lại" sends it once the line is back', async ({
    page,
  }) => {
    const requests = recordListRequests(page);
    await openCalendar(page);
    // The route handler reads this at each request, so setting it to false brings the line back
    // without removing the route.
    let lineDown = true;
    // Only list requests that carry a name are cut; fallback passes the others on to any handler
    // set earlier, or else to the network.
    await page.route(
      (url) => url.pathname === '/appointment/v1' && url.searchParams.has('patientName'),
      (route) => (lineDown ? route.abort('internetdisconnected') : route.fallback()),
    );
    const search = page.getByPlaceholder(SEARCH);
    await search.pressSequentially('thuy duong', { delay: 30 });

    const failure = page.getByTestId('flist-failure');
    await expect(failure).toBeVisible();
    await expect(failure.getByText('Không tải được dữ liệu')).toBeVisible();
    await expect(failure.getByText('Vui lòng kiểm tra kết nối mạng và thử lại')).toBeVisible();
    // The rows of the search before are not left under the new text as if they were its result.
    await expect(card(page, 'ORV001001')).toHaveCount(0);
    // The typed text must survive the failure, since the retry below sends it without anything
    // being typed again.
    await expect(search).toHaveValue('thuy duong');
    await shot(page, 'calendar-search-failed', failure);

    lineDown = false;
    // Taken before the click, so the check below shows that one tap on retry sends exactly one
    // request.
    const before = requests.length;
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await expect(card(page, 'ORV001006')).toBeVisible();
    await expect(card(page, 'ORV001001')).toHaveCount(0);
    await expect(failure).toHaveCount(0);
    expect(requests).toHaveLength(before + 1);
    expect(requests.at(-1)!.searchParams.get('patientName')).toBe('thuy duong');
  });

  test('approves a booking from its card after a mouse swipe, without reloading the list', async ({
    page,
  }) => {
    await openCalendar(page);
    // Attached after the first load, unlike in the tests above, so a length of 0 at the end means
    // that no list request followed the approval.
    const requests = recordListRequests(page);
    // Where the card lies when closed; a swipe shifts it sideways, so coming back to this x shows
    // that the row has shut.
    const restingX = (await card(page, 'ORV001008').boundingBox())!.x;
    await swipeOpen(page, 'ORV001008');
    // Opening another row closes this one: one open row at a time.
    await swipeOpen(page, 'ORV001001');
    // boundingBox is read once and does not retry, so a card still sliding would give an x
    // somewhere on the way.
    await settled(card(page, 'ORV001008'));
    expect((await card(page, 'ORV001008').boundingBox())!.x).toBe(restingX);
    await expect(page.getByTestId('swipe-approve-ORV001001')).toHaveAccessibleName('Duyệt lịch');
    await expect(page.getByTestId('swipe-reschedule-ORV001001')).toBeVisible();
    await expect(page.getByTestId('swipe-reject-ORV001001')).toBeVisible();
    await shot(page, 'calendar-swipe-open', page.getByTestId('swipe-reject-ORV001001'));

    await page.getByTestId('swipe-approve-ORV001001').click();
    // Playwright counts an element as visible even when it lies off screen, so only the viewport
    // check shows that the message can be seen.
    await expect(page.getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeInViewport();
    await expect(card(page, 'ORV001001')).toContainText('Đã duyệt');
    expect(requests).toHaveLength(0);

    // The approved booking now offers what an ACCEPTED booking of today allows.
    await swipeOpen(page, 'ORV001001');
    await expect(page.getByTestId('swipe-checkin-ORV001001')).toBeVisible();
    await expect(page.getByTestId('swipe-approve-ORV001001')).toHaveCount(0);
  });

  test('asks before rejecting, and rejects on confirmation', async ({ page }) => {
    await openCalendar(page);
    // The text names the booking's code, so finding it also shows that the dialog is about the
    // swiped row. The locator is looked up anew for both rounds.
    const question = page.getByText('Từ chối lịch khám mã ORV001008?');

    await swipeOpen(page, 'ORV001008');
    await page.getByTestId('swipe-reject-ORV001008').click();
    await expect(question).toBeVisible();
    await shot(page, 'calendar-reject-dialog', question);
    await page.getByRole('button', { name: 'Không' }).click();
    await expect(question).toHaveCount(0);
    // Declining must leave the booking waiting; the second round relies on that, as it needs the
    // reject button again.
    await expect(card(page, 'ORV001008')).toContainText('Chờ duyệt');

    await swipeOpen(page, 'ORV001008');
    await page.getByTestId('swipe-reject-ORV001008').click();
    await expect(question).toBeVisible();
    // Set up before the confirming click, which may send the request at once.
    const rejected = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/appointment/v1/1008/reject'),
    );
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await rejected;
    await expect(question).toHaveCount(0);
    await expect(page.getByText('Từ chối đặt khám của bệnh nhân thành công')).toBeInViewport();
    await expect(card(page, 'ORV001008')).toContainText('Bị từ chối');
  });

  test('moves a doctor booking to another free slot of the doctor', async ({ page }) => {
    await openCalendar(page);
    await swipeOpen(page, 'ORV001001');
    await page.getByTestId('swipe-reschedule-ORV001001').click();
    await expect(page.getByText('Chọn thời gian khám')).toBeVisible();
    await expect(page.getByRole('button', { name: '14:00', exact: true })).toBeVisible();
    await expect(page.getByText('Buổi chiều')).toBeVisible();
    await shot(page, 'calendar-picker-doctor', page.getByText('Chọn thời gian khám'));

    // The booking stands at 14:00, so 14:30 is a real change and the card's new text cannot be
    // mistaken for the old.
    await page.getByRole('button', { name: '14:30', exact: true }).click();
    const update = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/appointment/v1/1001'),
    );
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    const body = (await update).postDataJSON();
    // A partial match, as the body holds more than the two fields; newScheduleId is only checked
    // for being there, so the test does not depend on its value.
    expect(body).toMatchObject({ date: '2026-12-23', time: '14:30' });
    expect(body.newScheduleId).toBeDefined();
    await expect(page.getByText('Cập nhật đặt khám thành công')).toBeInViewport();
    await expect(page.getByText('Chọn thời gian khám')).toBeHidden();
    await expect(card(page, 'ORV001001')).toContainText('14:30 23/12/2026');

    // The reload asks for the list again, so the new time must have been stored and not just
    // written onto the card.
    await page.getByRole('button', { name: 'Tải lại' }).click();
    await expect(card(page, 'ORV001001')).toContainText('14:30 23/12/2026');
  });

  test('moves a facility booking to another half hour of the working day', async ({ page }) => {
    await openCalendar(page);
    // A picker opened and dismissed on another card first: the next card gets its own.
    await swipeOpen(page, 'ORV001001');
    await page.getByTestId('swipe-reschedule-ORV001001').click();
    // The doctor's picker offers this day and the facility's must not, which makes the button a
    // marker for choices left over from the first picker.
    await expect(page.getByRole('button', { name: 'Thứ 5 24/12' })).toBeVisible();
    // The sheet has to stop moving first, or the click could land on it instead of the backdrop.
    await settled(page.getByText('Chọn thời gian khám'));
    // The position counts from the backdrop's top left corner. A plain click aims at the middle,
    // which the sheet may cover; 60 px from the top stays clear of it.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 200, y: 60 } });
    await expect(page.getByText('Chọn thời gian khám')).toHaveCount(0);

    await swipeOpen(page, 'ORV001002');
    await page.getByTestId('swipe-reschedule-ORV001002').click();
    await expect(page.getByText('Chọn thời gian khám')).toBeVisible();
    await expect(page.getByText('Buổi sáng')).toBeVisible();
    await expect(page.getByText('Buổi tối')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Thứ 5 24/12' })).toHaveCount(0);
    // The picker opens with a time already pressed, so the tap on 16:00 below has to replace a
    // choice rather than make the first one.
    await expect(page.getByRole('button', { name: '15:00', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: '12:00', exact: true })).toHaveCount(0);
    await shot(page, 'calendar-picker-facility', page.getByText('Chọn thời gian khám'));

    await page.getByRole('button', { name: '16:00', exact: true }).click();
    const update = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/appointment/v1/1002'),
    );
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    // The whole body is compared, unlike for the doctor's booking: a newScheduleId sent for a
    // facility booking would fail here.
    expect((await update).postDataJSON()).toEqual({ date: '2026-12-23', time: '16:00', items: [] });
    await expect(page.getByText('Cập nhật đặt khám thành công')).toBeInViewport();
    await expect(card(page, 'ORV001002')).toContainText('16:00 23/12/2026');
  });
});
