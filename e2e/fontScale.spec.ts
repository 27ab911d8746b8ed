import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openCalendar, SHOTS } from './helpers';

// A phone set to its largest text draws every font at up to twice its size (React Native scales
// fontSize and lineHeight by the system's font scale). The browser has no such setting for pixel
// sizes, so the test doubles every HTML element's font size and line height in place, lets the layout
// flow again, and then looks for text that no longer shows whole.

/** Doubles the font size and line height of every element, from the sizes they have now. */
async function doubleText(page: Page) {
  await page.evaluate(() => {
    // Drawn texts (the ring chart's shares) and icons (a glyph of an icon font, which the icon
    // set draws with font scaling off) keep their size on a phone too.
    const icon = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
    const html = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter(
      (element) => !element.closest('svg') && !icon.test((element.textContent ?? '').trim()),
    );
    const sizes = html.map((element) => {
      const style = getComputedStyle(element);
      return { element, fontSize: style.fontSize, lineHeight: style.lineHeight };
    });
    for (const { element, fontSize, lineHeight } of sizes) {
      element.style.setProperty('font-size', `${parseFloat(fontSize) * 2}px`, 'important');
      if (lineHeight.endsWith('px'))
        element.style.setProperty('line-height', `${parseFloat(lineHeight) * 2}px`, 'important');
    }
  });
}

interface Clipped {
  text: string;
  how: string;
}

/**
 * Texts on screen that do not show whole: wider or taller than their own box (a single line cut
 * without an ellipsis, or lines cut off below; a screen's title even with one), or cut by a box
 * around them that hides overflow.
 */
function clippedTexts(page: Page): Promise<Clipped[]> {
  return page.evaluate(() => {
    const found: { text: string; how: string }[] = [];
    const texts = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter(
      (element) =>
        Array.from(element.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        ) &&
        element.getClientRects().length > 0 &&
        !element.closest('svg') &&
        !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test((element.textContent ?? '').trim()),
    );
    for (const element of texts) {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('[aria-hidden="true"]')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0) continue;
      const text = (element.textContent ?? '').trim().slice(0, 60);
      // A screen's title says where the user is: cut with "…" it is cut all the same, and it
      // must stay inside the header drawn behind it.
      const title = element.closest('[role="heading"], h1') !== null;
      const ellipsis = style.textOverflow === 'ellipsis' && !title;
      const header = title ? element.closest('[data-testid="screen-header"]') : null;
      if (header && rect.bottom > header.getBoundingClientRect().bottom + 1)
        found.push({ text, how: 'below its header' });
      if (!ellipsis && element.scrollWidth > element.clientWidth + 1)
        found.push({ text, how: `width ${element.scrollWidth} > ${element.clientWidth}` });
      if (element.scrollHeight > element.clientHeight + 1)
        found.push({ text, how: `height ${element.scrollHeight} > ${element.clientHeight}` });
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const scrolls = (o: string) => o === 'auto' || o === 'scroll';
        const hides = (o: string) => o === 'hidden' || o === 'clip';
        const outer = box.getBoundingClientRect();
        if (
          (hides(boxStyle.overflowX) &&
            !scrolls(boxStyle.overflowX) &&
            (rect.left < outer.left - 1 || rect.right > outer.right + 1)) ||
          (hides(boxStyle.overflowY) &&
            !scrolls(boxStyle.overflowY) &&
            (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1))
        ) {
          found.push({
            text,
            how: `cut by ${box.closest('[data-testid]')?.getAttribute('data-testid') ?? box.tagName}`,
          });
          break;
        }
        if (scrolls(boxStyle.overflowX) || scrolls(boxStyle.overflowY)) break;
      }
    }
    return found;
  });
}

async function openDashboard(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('ring-chart-total')).toBeVisible();
}

const SCREENS: { screen: string; reach: (page: Page) => Promise<void> }[] = [
  {
    screen: 'sign-in',
    reach: async (page) => {
      await page.goto('/');
      await expect(page.getByPlaceholder('Tên đăng nhập')).toBeVisible();
    },
  },
  { screen: 'dashboard', reach: openDashboard },
  { screen: 'calendar', reach: (page) => openCalendar(page) },
  {
    screen: 'detail',
    reach: async (page) => {
      await openCalendar(page);
      await page.getByText('Nguyễn Thị Hồng Nhung', { exact: true }).first().click();
      await expect(page.getByTestId('detail-reference')).toHaveText('ORV001001');
    },
  },
  {
    screen: 'account',
    reach: async (page) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Cá nhân' }).click();
      await expect(page.getByText('Cài đặt', { exact: true })).toBeVisible();
    },
  },
];

test.describe('text at twice its size shows whole', () => {
  for (const { screen, reach } of SCREENS) {
    test(`${screen} on a phone`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await reach(page);
      await doubleText(page);
      await expect.poll(() => clippedTexts(page)).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/text-2x-${screen}.png`, fullPage: true });
    });
  }
});
