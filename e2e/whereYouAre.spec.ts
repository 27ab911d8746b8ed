/*
 * Walks through the app as a signed-in user and checks what assistive technology and the keyboard
 * get from each screen. The first tests follow the page title and the level 1 heading from screen
 * to screen, through one shared check that runs again after most returns. The later ones press
 * empty forms and use Space on radios, looking at where the focus lands and which messages belong
 * to which field. Most of them sign in afresh from "/", so they do not depend on one another's
 * order.
 */
import type { Page } from '@playwright/test';
import { expect, fillSignIn, test } from './fixtures';
import { sessionSealed } from './helpers';

/**
 * The screen shown names itself: one level 1 heading, inside a main landmark, and the page title
 * "<screen> – ORVA Vendor" (the unread count may stand in front).
 */
async function saysWhereItIs(page: Page, title: string, heading: string | RegExp = title) {
  const headings = page.getByRole('heading', { level: 1 });
  await expect(headings).toHaveCount(1);
  await expect(headings).toHaveText(heading);
  // One heading on the whole page and one inside main: together the two counts prove that it is
  // the same heading.
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveCount(1);
  // Escaping makes the title match literally, so a dot or bracket in it is no pattern. With "Tổng
  // quan", both "Tổng quan – ORVA Vendor" and "(3) Tổng quan – ORVA Vendor" pass, while a count
  // without brackets fails.
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(page).toHaveTitle(new RegExp(`^(\\(\\d+\\) )?${escaped} – ORVA Vendor$`));
}

test.describe('every screen says where the user is', () => {
  test('sign-in, the three tabs, the stack screens and the picture viewer', async ({ page }) => {
    await page.goto('/');
    // The heading here is a greeting, not the title, so it is given as a pattern of its own.
    await saysWhereItIs(page, 'Đăng nhập', /^Xin chào,.*Xin mời đăng nhập bằng tài khoản của bạn!$/);
    await fillSignIn(page);
    // The tab is called "Dashboard" while its screen names itself "Tổng quan"; the selected tab
    // shows that the sign-in has gone through.
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    await saysWhereItIs(page, 'Tổng quan');

    await page.getByTestId('dashboard-bell').click();
    await saysWhereItIs(page, 'Thông báo');
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // Checking again after going back catches a title left over from the screen just closed.
    await saysWhereItIs(page, 'Tổng quan');

    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    // The capital K is meant: the heading text is compared with its case, whereas the tab's role
    // name above is matched without it.
    await saysWhereItIs(page, 'Lịch Khám');
    await page.getByRole('button', { name: 'Lọc' }).click();
    await saysWhereItIs(page, 'Lọc lịch hẹn');
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await saysWhereItIs(page, 'Lịch Khám');

    // The patient's name may stand on several rows, and a click needs a single match.
    await page.getByText('Nguyễn Thị Hồng Nhung', { exact: true }).first().click();
    await saysWhereItIs(page, 'Chi tiết lịch hẹn');
    await page.getByRole('button', { name: 'Ảnh 2' }).click();
    const viewer = page.getByRole('dialog', { name: 'Xem ảnh' });
    await expect(viewer).toHaveAttribute('aria-modal', 'true');
    // Opening the second picture must start the viewer at 2/3, not at the first; one ArrowRight
    // then gives 3/3.
    await expect(viewer.getByRole('img', { name: 'Ảnh 2/3' })).toBeVisible();
    await expect(page.getByTestId('viewer-counter')).toHaveAttribute('aria-live', 'polite');
    // The viewer is a dialog over the detail, so just the title is checked here, not the heading
    // in main.
    await expect(page).toHaveTitle(/^(\(\d+\) )?Xem ảnh – ORVA Vendor$/);
    // the viewer takes the focus as it opens, as every dialog does, and the arrow keys page it there
    const pager = page.getByTestId('viewer-pages');
    await expect(pager).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('viewer-counter')).toHaveText('3/3');
    await page.getByRole('button', { name: 'Đóng' }).click();
    await saysWhereItIs(page, 'Chi tiết lịch hẹn');
    await page.getByRole('button', { name: 'Quay lại' }).click();

    await page.getByRole('tab', { name: 'Cá nhân' }).click();
    await saysWhereItIs(page, 'Cá nhân');
    await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
    await saysWhereItIs(page, 'Đổi mật khẩu');
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('button', { name: 'Trung tâm trợ giúp ORVA', exact: true }).click();
    await saysWhereItIs(page, 'Trung tâm trợ giúp');
  });
});

test.describe('the page title', () => {
  test('is the sign-in screen’s in the served page, and the dashboard’s after a reload signed in', async ({
    page,
    request,
  }) => {
    // A plain request runs no script, so this title comes from the served HTML itself and not from
    // the app once started.
    const served = await (await request.get('/')).text();
    expect(served).toContain('<title>Đăng nhập – ORVA Vendor</title>');
    await page.goto('/');
    await fillSignIn(page);
    await expect(page).toHaveTitle(/^(\(\d+\) )?Tổng quan – ORVA Vendor$/);
    // Has to come before the reload, which is expected to find the user still signed in.
    await sessionSealed(page);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveTitle(/^(\(\d+\) )?Tổng quan – ORVA Vendor$/);
  });
});

test.describe('forms help', () => {
  test('an empty sign-in press puts the caret in the user name, and typing lands there', async ({
    page,
  }) => {
    await page.goto('/');
    // The same words can appear more than once on the screen; the last match is the one that
    // submits.
    await page.getByText('Đăng nhập', { exact: true }).last().click();
    const name = page.getByPlaceholder('Tên đăng nhập');
    await expect(name).toBeFocused();
    // The keys go to whatever holds the focus, with no field named, so the value below proves that
    // the caret really was there. fill() would focus the field by itself and prove nothing.
    await page.keyboard.type('admin@orva.vn');
    await expect(name).toHaveValue('admin@orva.vn');
    // the next press finds the password the first field with a message
    await page.getByText('Đăng nhập', { exact: true }).last().click();
    const password = page.getByPlaceholder('Mật khẩu');
    await expect(password).toBeFocused();
    await expect(password).toHaveAccessibleDescription('Mật khẩu trống. Vui lòng nhập lại');
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    // The user name is filled by now, so its earlier error must be gone.
    await expect(name).not.toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('alert').filter({ hasText: 'Mật khẩu trống' })).toBeVisible();
  });

  test('the password form ties its messages to its fields and puts the caret in the first', async ({
    page,
  }) => {
    await page.goto('/');
    await fillSignIn(page);
    await page.getByRole('tab', { name: 'Cá nhân' }).click();
    await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
    // All three fields are empty. The current password is reported as missing, and the new one
    // equals it, so it is told to differ. The repeat equals the new one and gets no message, which
    // makes two alerts in all.
    await page.getByTestId('change-submit').click();
    const current = page.getByLabel('Mật khẩu hiện tại');
    await expect(current).toBeFocused();
    await expect(current).toHaveAccessibleDescription('Mật khẩu hiện tại trống');
    await expect(current).toHaveAttribute('aria-invalid', 'true');
    // Exact, because label matching otherwise accepts parts of a name in either case and would
    // also find "Nhập lại mật khẩu mới".
    await expect(page.getByLabel('Mật khẩu mới', { exact: true })).toHaveAccessibleDescription(
      'Mật khẩu mới cần khác với mật khẩu cũ',
    );
    await expect(page.getByLabel('Nhập lại mật khẩu mới')).not.toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('alert')).toHaveCount(2);
    await page.keyboard.type('Orva@2026');
    await expect(current).toHaveValue('Orva@2026');
  });

  test('Space chooses the radio "Có" and an option of the picker on the filter screen', async ({
    page,
  }) => {
    await page.goto('/');
    await fillSignIn(page);
    await page.getByRole('tab', { name: 'Lịch khám' }).click();
    await page.getByRole('button', { name: 'Lọc' }).click();
    const yes = page.getByRole('radio', { name: 'Có' });
    // Focusing without a click leaves the choosing to Space alone; a click would check the radio
    // by itself.
    await yes.focus();
    await page.keyboard.press('Space');
    await expect(yes).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Không' })).not.toBeChecked();

    // The button's name goes on with the current value after the colon, so just its beginning is
    // matched.
    await page.getByRole('button', { name: /^Trạng thái lịch khám: / }).click();
    const picker = page.getByTestId('select-sheet');
    const pending = picker.getByRole('radio', { name: 'Chờ duyệt', exact: true });
    await pending.focus();
    await page.keyboard.press('Space');
    // Choosing an option also closes this sheet, and the filter screen then shows the choice.
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('filter-status')).toHaveText('Chờ duyệt');
  });

  test('Space chooses a period of the dashboard’s period sheet', async ({ page }) => {
    await page.goto('/');
    await fillSignIn(page);
    await page.getByTestId('chart-period').click();
    await expect(page.getByTestId('date-filter')).toBeVisible();
    // The day tab comes first, as "Hôm qua" is looked for among its periods.
    await page.getByRole('tab', { name: 'Ngày' }).click();
    const yesterday = page.getByRole('radio', { name: 'Hôm qua', exact: true });
    await yesterday.focus();
    await page.keyboard.press('Space');
    // The radio must still be there to count as checked: unlike the status picker, this sheet
    // stays open after a choice.
    await expect(yesterday).toBeChecked();
  });
});
