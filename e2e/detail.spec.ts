/*
 * Drives the booking detail opened from the calendar: its action bar, reschedule picker, picture
 * viewer and the way it copes with failed or damaged answers. Most tests enter through openDetail,
 * act through a button, then compare the status badge with the buttons offered, since the two have
 * to change together. Failure tests put a route in front of one endpoint; a flag or the moment the
 * route is added decides which request fails. Where an approval's answer is altered, the request
 * still reaches the platform, so the screen can be held against what was actually stored. The last
 * test measures the layout of a wide window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { card, openCalendar, settled, SHOTS } from './helpers';

/** Signs in, opens the "Lịch khám" tab and taps the card of the patient named. */
async function openDetail(page: Page, patient: string) {
  // The name may occur more than once on the calendar, so the first exact match is tapped. The
  // name check at the end confirms that the detail belongs to that patient.
  await openCalendar(page, null);
  await page.getByText(patient, { exact: true }).first().click();
  await expect(page.getByText('Chi tiết lịch hẹn')).toBeVisible();
  await expect(page.getByTestId('detail-patient-name')).toHaveText(patient);
}

const bar = (page: Page) => page.getByTestId('detail-action-bar');
/**
 * Limited to the bar, because the detail has buttons outside it, such as "Sửa lịch", that must not
 * count among the actions.
 */
const barButtons = (page: Page) => bar(page).getByRole('button');
const badge = (page: Page) => page.getByTestId('detail-status');

test.describe('booking detail', () => {
  test('approve then check in from the action bar; the list shows the new state', async ({
    page,
  }) => {
    await openDetail(page, 'Nguyễn Thị Hồng Nhung');
    await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
    await expect(badge(page)).toHaveText('Chờ duyệt');
    await expect(page.getByTestId('detail-time')).toHaveText('14:00');
    await expect(page.getByTestId('detail-date')).toHaveText('23/12/2026');
    await expect(page.getByTestId('detail-doctor')).toHaveText('PGS.TS Nguyễn Văn Hùng');
    await expect(page.getByTestId('detail-service-name')).toHaveText('Khám Tim mạch');
    // The amounts have to agree: 300.000 less the discount of 30.000 leaves 270.000. The service's
    // price has a space before the currency sign and the summary's amounts have none, so the
    // strings are not interchangeable.
    await expect(page.getByTestId('detail-base-price')).toHaveText('300.000 đ');
    await expect(page.getByTestId('price-total')).toHaveText('270.000đ');
    await expect(page.getByTestId('price-struck')).toHaveText('300.000đ');
    await expect(page.getByTestId('price-discount')).toHaveText('-30.000đ');
    await expect(page.getByRole('button', { name: 'Sửa lịch' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Ảnh \d$/ })).toHaveCount(3);
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(barButtons(page)).toHaveText(['Từ chối', 'Duyệt']);
    await page.screenshot({ path: `${SHOTS}/detail-new.png` });

    await bar(page).getByRole('button', { name: 'Duyệt' }).click();
    // Stricter than visible: the message must lie within the part of the page on screen, not
    // somewhere scrolled away.
    await expect(page.getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeInViewport();
    await expect(badge(page)).toHaveText('Đã duyệt');
    await expect(barButtons(page)).toHaveText(['Hoàn tác', 'Check in']);
    // Editing the time goes away in this view along with the pending state.
    await expect(page.getByRole('button', { name: 'Sửa lịch' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/detail-accepted.png` });

    await bar(page).getByRole('button', { name: 'Check in' }).click();
    await expect(page.getByText('Checkin đặt khám của bệnh nhân thành công')).toBeInViewport();
    await expect(badge(page)).toHaveText('Đã check-in');
    await expect(barButtons(page)).toHaveCount(0);
    // Not only empty but gone: a checked-in booking leaves no bare footer behind.
    await expect(bar(page)).toHaveCount(0);

    // The list is reached by going back and the test never reloads it, so its card must pick up
    // the change made in the detail.
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(card(page, 'ORV001001')).toBeVisible();
    await expect(card(page, 'ORV001001').getByText('Đã check-in')).toBeVisible();
  });

  test('a booking with no action to offer has no footer bar, nor has one once rejected', async ({
    page,
  }) => {
    // Pending, but its 07:30 appointment has passed: nothing can be done with it.
    await openDetail(page, 'Phạm Gia Bảo');
    await expect(badge(page)).toHaveText('Chờ duyệt');
    await expect(page.getByText('Phương thức thanh toán')).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/detail-no-actions.png` });

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByText('Ngô Bảo Ngọc', { exact: true }).first().click();
    await expect(barButtons(page)).toHaveText(['Từ chối', 'Duyệt']);
    // No question comes first here: the rejection goes through on this one click, unlike on a desk
    // card.
    await bar(page).getByRole('button', { name: 'Từ chối' }).click();
    await expect(page.getByText('Đã từ chối lịch khám')).toBeInViewport();
    await expect(badge(page)).toHaveText('Bị từ chối');
    await expect(bar(page)).toHaveCount(0);
  });

  test('revert an approval; the list shows it waiting again', async ({ page }) => {
    await openDetail(page, 'Hoàng Quốc Việt');
    await expect(badge(page)).toHaveText('Đã duyệt');
    await expect(page.getByTestId('detail-patient-phone')).toContainText('0938 222 333');

    await bar(page).getByRole('button', { name: 'Hoàn tác' }).click();
    await expect(page.getByText('Hoàn tác đặt khám của bệnh nhân thành công')).toBeInViewport();
    // Undoing leads back to the pending state, and the bar must again offer exactly what a booking
    // never approved offers.
    await expect(badge(page)).toHaveText('Chờ duyệt');
    await expect(barButtons(page)).toHaveText(['Từ chối', 'Duyệt']);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(card(page, 'ORV001004').getByText('Chờ duyệt')).toBeVisible();
  });

  test('a refused action shows the service message and keeps the booking', async ({ page }) => {
    // The route answers in the platform's place, so the approval never reaches it and the booking
    // is still pending there. The address uses the numeric id 1001, while the screen shows the
    // code ORV001001.
    await page.route('**/appointment/v1/1001/accept', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({
          code: 400,
          message: 'Chỉ có thể duyệt lịch khám đang chờ duyệt',
          data: null,
        }),
      }),
    );
    await openDetail(page, 'Nguyễn Thị Hồng Nhung');
    await bar(page).getByRole('button', { name: 'Duyệt' }).click();
    await expect(page.getByTestId('banner-danger')).toContainText(
      'Chỉ có thể duyệt lịch khám đang chờ duyệt',
    );
    // The badge must not run ahead of a refusal, and the button must be usable again so that the
    // user can retry.
    await expect(badge(page)).toHaveText('Chờ duyệt');
    await expect(bar(page).getByRole('button', { name: 'Duyệt' })).toBeEnabled();
  });

  test('the pencil moves a NEW booking of today to another free time', async ({ page }) => {
    await openDetail(page, 'Nguyễn Thị Hồng Nhung');
    await page.getByRole('button', { name: 'Sửa lịch' }).click();
    await expect(page.getByText('Chọn thời gian khám')).toBeVisible();
    // The chip's id holds the day as well as the time, so this picks 15:30 of the same day.
    // Nothing is sent until the confirm button is pressed.
    await page.getByTestId('time-chip-2026-12-23 15:30').click();
    await page.screenshot({ path: `${SHOTS}/detail-reschedule.png` });
    await page.getByTestId('reschedule-confirm').click();

    await expect(page.getByText('Cập nhật đặt khám thành công')).toBeInViewport();
    await expect(page.getByTestId('detail-time')).toHaveText('15:30');
    await expect(page.getByTestId('detail-date')).toHaveText('23/12/2026');
    // The first check could pass on a value held only by the screen. Reloading fetches the booking
    // again, so 15:30 here means the new time was stored.
    await page.getByRole('button', { name: 'Tải lại' }).click();
    await expect(page.getByTestId('detail-time')).toHaveText('15:30');
  });

  test('the picture viewer pages through three pictures and returns to the detail', async ({
    page,
  }) => {
    await openDetail(page, 'Nguyễn Thị Hồng Nhung');
    await page.getByRole('button', { name: 'Ảnh 2' }).click();
    const counter = page.getByTestId('viewer-counter');
    // The viewer must open on the picture that was tapped and not on the first.
    await expect(counter).toHaveText('2/3');
    await expect(page.getByTestId('viewer-picture-1-fallback')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/viewer.png` });

    await page.getByRole('button', { name: 'Ảnh sau' }).click();
    await expect(counter).toHaveText('3/3');
    // On the last picture the button for the next one is taken away, not just disabled.
    await expect(page.getByRole('button', { name: 'Ảnh sau' })).toHaveCount(0);
    // Keys and buttons alternate to show that they move the same counter: from 3 back to 2 and 1,
    // then forward to 2.
    await page.keyboard.press('ArrowLeft');
    await expect(counter).toHaveText('2/3');
    await page.getByRole('button', { name: 'Ảnh trước' }).click();
    await expect(counter).toHaveText('1/3');
    await page.keyboard.press('ArrowRight');
    await expect(counter).toHaveText('2/3');

    // Escape closes the viewer here and the "Đóng" button does so further down. Either way the
    // detail underneath must still show the same booking.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    await expect(badge(page)).toHaveText('Chờ duyệt');

    await page.getByRole('button', { name: 'Ảnh 3' }).click();
    await expect(counter).toHaveText('3/3');
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
  });

  test('after a swipe the counter names the picture the pager rests on, on a slowed machine too', async ({
    page,
  }) => {
    await openDetail(page, 'Nguyễn Thị Hồng Nhung');
    await page.getByRole('button', { name: 'Ảnh 1' }).click();
    const counter = page.getByTestId('viewer-counter');
    await expect(counter).toHaveText('1/3');
    const pages = page.getByTestId('viewer-pages');
    // Awaited before the box is measured and the pointer placed by it, so that both refer to the
    // pager's final position.
    await settled(pages);
    // Throttling goes through a DevTools session, which Playwright offers for Chromium only. A
    // rate of 6 makes the processor six times slower for the page.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });

    const box = (await pages.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is put in the middle of the pager
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // a quick sideways swipe: a burst of small moves, whose scroll events the page cannot keep up with
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(60, 0);
    // The burst asks for 12 × 60 = 720 pixels, but where the pager stops depends on its snapping,
    // so the resting place is read from the element and not assumed.
    const resting = () =>
      pages.evaluate((el) => ({ left: el.scrollLeft, width: el.clientWidth }));
    // No scroll position equals -1, so the first reading can never count as standing still.
    let last = -1;
    await expect
      .poll(
        async () => {
          const { left, width } = await resting();
          // At rest means two readings 200 ms apart that agree and lie on a page boundary. With a
          // width of 390, a position of 390 qualifies, while 200 does not even if it is read
          // twice, since that would be a pause between two pages.
          const still = left === last && left % width === 0;
          last = left;
          return still;
        },
        { intervals: [200] },
      )
      .toBe(true);
    const { left, width } = await resting();
    // Positions count from zero and the counter from one: 390 / 390 + 1 gives 2, so the text must
    // be "2/3".
    const shown = left / width + 1;
    // If the swipe had moved nothing, the counter's initial "1/3" would match and prove nothing.
    expect(shown).toBeGreaterThan(1);
    await expect(counter).toHaveText(`${shown}/3`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  test('a failed first load says so, and "Thử lại" shows the booking', async ({ page }) => {
    let failing = true;
    // The pattern ends at the id, so actions below it such as /accept are not caught, and other
    // methods on the same address pass through.
    await page.route('**/appointment/v1/1001', (route) =>
      failing && route.request().method() === 'GET'
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' })
        : route.fallback(),
    );
    // The steps are written out because openDetail waits for the patient's name of a loaded
    // booking.
    await openCalendar(page, null);
    await page.getByText('Nguyễn Thị Hồng Nhung', { exact: true }).first().click();

    const error = page.getByTestId('detail-error');
    await expect(error).toContainText('Không tải được dữ liệu');
    await expect(page.getByTestId('detail-error-reason')).not.toBeEmpty();
    // With no booking loaded, neither a total nor an amount may appear, as it could be taken for a
    // real price.
    await expect(page.getByText('Tổng thanh toán', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('price-to-pay')).toHaveCount(0);
    await expect(bar(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/detail-load-failed.png` });

    // Cleared before the click, because the route reads it when the retry's request arrives.
    failing = false;
    await error.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
    await expect(barButtons(page)).toHaveText(['Từ chối', 'Duyệt']);
    await expect(error).toHaveCount(0);
  });

  test('a failed reload keeps the booking on screen and says why in a banner', async ({ page }) => {
    await openDetail(page, 'Nguyễn Thị Hồng Nhung');
    // Added only after the detail is open, so the first load succeeds and just the reload fails.
    await page.route('**/appointment/v1/1001', (route) =>
      route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.getByRole('button', { name: 'Tải lại' }).click();
    await expect(page.getByTestId('banner-danger')).toContainText(
      'Vui lòng kiểm tra kết nối mạng và thử lại',
    );
    // The data already loaded outlives the failed reload, and the actions stay available with it.
    await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
    await expect(barButtons(page)).toHaveText(['Từ chối', 'Duyệt']);
    await expect(page.getByTestId('detail-error')).toHaveCount(0);
  });

  test('an approval whose answer is cut shows the booking as the platform has it', async ({
    page,
  }) => {
    // Counts reads of this one booking. The pattern is anchored at the end, so the /accept address
    // is left out, and the method check leaves out writes.
    let detailLoads = 0;
    page.on('request', (request) => {
      if (request.method() === 'GET' && /\/appointment\/v1\/1001$/.test(request.url()))
        detailLoads += 1;
    });
    await page.route('**/appointment/v1/1001/accept', async (route) => {
      // route.fetch sends the approval on to the platform, which carries it out; only what the
      // page gets to read is changed afterwards.
      const answer = await route.fetch();
      const text = await answer.text();
      // The status says success, but 25 characters of the record are not complete JSON, so the
      // page learns that the approval passed and not what the booking looks like now.
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: text.slice(0, 25),
      });
    });
    await openDetail(page, 'Nguyễn Thị Hồng Nhung');
    // The starting point for the count below: opening the detail loads the booking once.
    expect(detailLoads).toBe(1);

    await bar(page).getByRole('button', { name: 'Duyệt' }).click();
    await expect(page.getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeInViewport();
    await expect(badge(page)).toHaveText('Đã duyệt');
    await expect(barButtons(page)).toHaveText(['Hoàn tác', 'Check in']);
    // One more load than before. The new state was fetched, since it could not have come from the
    // cut answer.
    expect(detailLoads).toBe(2);
    // The approval itself went through, so an unreadable answer must not be reported as a failure.
    await expect(page.getByTestId('banner-danger')).toHaveCount(0);
  });

  test('an approval answered with mistyped fields is not shown: the booking is fetched again', async ({
    page,
  }) => {
    let detailLoads = 0;
    page.on('request', (request) => {
      if (request.method() === 'GET' && /\/appointment\/v1\/1001$/.test(request.url()))
        detailLoads += 1;
    });
    await page.route('**/appointment/v1/1001/accept', async (route) => {
      const answer = await route.fetch();
      // This answer does parse, unlike a cut one. The copy keeps the platform's record except for
      // three fields: the id 1001 becomes the text "1001", the status a word of its own and the
      // patient a number.
      const record = await answer.json();
      // The platform did approve it, but says so with its id as text and a status of its own.
      await route.fulfill({
        response: answer,
        json: { ...record, id: String(record.id), status: 'approved', patient: 7 },
      });
    });
    await openDetail(page, 'Nguyễn Thị Hồng Nhung');

    await bar(page).getByRole('button', { name: 'Duyệt' }).click();
    await expect(page.getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeInViewport();
    await expect(badge(page)).toHaveText('Đã duyệt');
    // The name would be lost if the number put in place of the patient had reached the screen.
    await expect(page.getByTestId('detail-patient-name')).toHaveText('Nguyễn Thị Hồng Nhung');
    await expect(barButtons(page)).toHaveText(['Hoàn tác', 'Check in']);
    expect(detailLoads).toBe(2);
  });

  test('a failed slot load in the picker says so, confirms nothing, and "Thử lại" offers the slots', async ({
    page,
  }) => {
    let failing = true;
    // Two kinds of address count as loading slots. The predicate covers both, so they fail
    // together and recover together.
    const slotLoad = (url: URL) =>
      /\/schedules\/[^/]+\/similar$|work-time-hospital/.test(url.pathname);
    await page.route(slotLoad, (route) =>
      failing ? route.abort('internetdisconnected') : route.fallback(),
    );
    await openDetail(page, 'Nguyễn Thị Hồng Nhung');
    await page.getByRole('button', { name: 'Sửa lịch' }).click();
    const picker = page.getByTestId('reschedule-picker');
    await expect(picker.getByRole('button', { name: 'Thử lại' })).toBeInViewport();
    await expect(picker.getByText('Vui lòng kiểm tra kết nối mạng và thử lại')).toBeVisible();
    // The heading of a part of the day must not stand over an empty picker, which would read as a
    // day without free times.
    await expect(picker.getByText('Buổi sáng')).toHaveCount(0);
    // With no slots loaded there is no time to send, so confirming has to be impossible.
    await expect(page.getByTestId('reschedule-confirm')).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/picker-load-failed.png` });

    failing = false;
    await picker.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('time-chip-2026-12-23 15:30')).toBeVisible();
    await expect(picker.getByText('Không tải được dữ liệu')).toHaveCount(0);
    // No chip is clicked in this test: the button becomes usable as soon as the slots are there.
    await expect(page.getByTestId('reschedule-confirm')).toBeEnabled();
  });

  test('on a desk-wide window the action bar keeps to the pane’s content column, the reschedule sheet to the page’s', async ({
    page,
  }) => {
    // Set before the detail is opened, so that it is laid out beside the list from the start.
    await page.setViewportSize({ width: 1366, height: 900 });
    await openDetail(page, 'Nguyễn Thị Hồng Nhung');
    const column = await page.getByTestId('detail-body').boundingBox();
    const first = await bar(page).getByRole('button', { name: 'Từ chối' }).boundingBox();
    const last = await bar(page).getByRole('button', { name: 'Duyệt' }).boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here names the cause and
    // lets the compiler treat the boxes as present below.
    if (!column || !first || !last) throw new Error('the detail is not laid out');
    // beside the list, the detail keeps to a readable column within its pane
    const pane = (await page.getByTestId('split-pane').boundingBox())!;
    expect(column.width).toBeLessThanOrEqual(760);
    expect(column.x).toBeGreaterThanOrEqual(pane.x);
    expect(column.x + column.width).toBeLessThanOrEqual(pane.x + pane.width);
    // The outermost buttons are enough: if the left one starts inside the column and the right one
    // ends inside it, the row fits.
    expect(first.x).toBeGreaterThanOrEqual(column.x);
    expect(last.x + last.width).toBeLessThanOrEqual(column.x + column.width);
    await page.screenshot({ path: `${SHOTS}/detail-wide.png` });

    // the detail's own button: a desk's cards beside it offer one of that name each
    await page.getByTestId('detail-edit-time').click();
    const title = page.getByText('Chọn thời gian khám');
    await expect(title).toBeInViewport();
    await expect(page.getByTestId('reschedule-confirm')).toBeInViewport();
    // The title's position decides which surfaces are measured, so it is read after this wait.
    await settled(title);
    const titleBox = await title.boundingBox();
    if (!titleBox) throw new Error('the sheet is not laid out');
    // Every white surface at the sheet's title line (the sheet itself, the blocks under the
    // backdrop) keeps to the column.
    // The list and the pane under the backdrop are laid out by the desk's split, and the rail
    // beside them by the desk, not by the sheet.
    const widths = await page.evaluate(
      (y) => {
        // This function runs in the browser and cannot see the test's variables, so the height of
        // the title's middle comes in as y. What is left after the filters are white boxes that
        // cross that height, outside the desk's own areas and not inside an inert tab. Edges are
        // rounded to whole pixels before they are returned.
        return Array.from(document.querySelectorAll('div'))
          .filter(
            (node) =>
              !node.closest(
                '[data-testid="split-list"], [data-testid="split-pane"], [data-testid="nav-rail"]',
              ),
          )
          .filter((node) => getComputedStyle(node).backgroundColor === 'rgb(255, 255, 255)')
          // a tab not shown stays drawn under the one shown, out of reach
          .filter((node) => !node.parentElement?.closest('[inert]'))
          .map((node) => node.getBoundingClientRect())
          .filter((box) => box.top <= y && box.bottom >= y)
          .map((box) => ({ left: Math.round(box.left), width: Math.round(box.width) }));
      },
      titleBox.y + titleBox.height / 2,
    );
    // If the filters let nothing through, the loop would pass without having checked a single
    // surface.
    expect(widths.length).toBeGreaterThan(0);
    for (const box of widths) {
      expect(box.width).toBeLessThanOrEqual(760);
      // A column of 760 centred in 1366 starts at (1366 - 760) / 2 = 303, so nothing may begin
      // further left than that.
      expect(box.left).toBeGreaterThanOrEqual(Math.floor((1366 - 760) / 2));
    }
    await page.screenshot({ path: `${SHOTS}/picker-wide.png` });
  });
});
