import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { settled } from './helpers';

// Sheets and the period sheet's tabs move on the animation thread: React draws what changes once,
// not once per frame of the movement. Counted through the hook React's developer tools attach by
// (every commit reports to it) against the frames the page drew over the same stretch.

interface Counts {
  commits: number;
  frames: number;
}

async function countCommitsAndFrames(page: Page) {
  await page.addInitScript(() => {
    const counts = { commits: 0, frames: 0 };
    const renderers = new Map<number, unknown>();
    Object.assign(window, {
      __counts: counts,
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        isDisabled: false,
        renderers,
        inject(renderer: unknown) {
          renderers.set(renderers.size + 1, renderer);
          return renderers.size;
        },
        checkDCE() {},
        on() {},
        off() {},
        onScheduleFiberRoot() {},
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        setStrictMode() {},
        onCommitFiberRoot() {
          counts.commits += 1;
        },
      },
    });
    const tick = () => {
      counts.frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const read = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __counts: Counts }).__counts }));

/** Once the page has drawn ten frames in a row without a commit: what came before has settled. */
async function quiet(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const counts = (window as unknown as { __counts: Counts }).__counts;
        let last = counts.commits;
        let still = 0;
        const next = () => {
          still = counts.commits === last ? still + 1 : 0;
          last = counts.commits;
          if (still >= 10) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );
}

/** Commits and frames while `act` runs, from a page at rest. */
async function during(page: Page, act: () => Promise<void>): Promise<Counts> {
  await quiet(page);
  const before = await read(page);
  await act();
  const after = await read(page);
  return { commits: after.commits - before.commits, frames: after.frames - before.frames };
}

async function openPeriodSheet(page: Page) {
  await page.getByTestId('chart-period').click();
  await settled(page.getByTestId('date-filter-choose'));
}

test.describe('sheets and tabs move without React drawing every frame', () => {
  test.beforeEach(async ({ page }) => {
    await countCommitsAndFrames(page);
    await signIn(page);
    await expect(page.getByTestId('ring-chart-total')).toBeVisible();
  });

  test('the period sheet rises and goes away in a few commits', async ({ page }) => {
    const opening = await during(page, () => openPeriodSheet(page));
    // the rise and the wait for the sheet to stand still take many frames; a render per frame
    // would commit about as often
    expect(opening.frames).toBeGreaterThan(20);
    expect(opening.commits).toBeLessThanOrEqual(8);

    const closing = await during(page, async () => {
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('date-filter')).toBeHidden();
      await settled(page.getByTestId('chart-period'));
    });
    expect(closing.frames).toBeGreaterThan(10);
    expect(closing.commits).toBeLessThanOrEqual(8);
  });

  test('a tab change slides its indicator and page in a few commits', async ({ page }) => {
    await openPeriodSheet(page);
    const week = page.getByRole('tab', { name: 'Tuần' });
    const change = await during(page, async () => {
      await week.click();
      await expect(week).toHaveAttribute('aria-selected', 'true');
      await settled(page.getByRole('radio', { name: 'Tuần này', exact: true }));
    });
    expect(change.frames).toBeGreaterThan(10);
    expect(change.commits).toBeLessThanOrEqual(4);
    await expect(page.getByRole('radio', { name: 'Tuần này', exact: true })).toBeInViewport();
  });

  test('a mouse drag to the left across the pages turns to the next tab, and back', async ({
    page,
  }) => {
    await openPeriodSheet(page);
    const today = page.getByRole('radio', { name: 'Hôm nay', exact: true });
    const box = await today.boundingBox();
    if (!box) throw new Error('the first page is not laid out');
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, box.y + box.height / 2);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) {
        await page.mouse.move(from + ((to - from) * step) / 8, box.y + box.height / 2);
      }
      await page.mouse.up();
    };
    const width = page.viewportSize()?.width ?? 390;
    await drag(width * 0.8, width * 0.2);
    await expect(page.getByRole('tab', { name: 'Tuần' })).toHaveAttribute('aria-selected', 'true');
    await settled(page.getByRole('radio', { name: 'Tuần này', exact: true }));
    await expect(page.getByRole('radio', { name: 'Tuần này', exact: true })).toBeInViewport();
    await expect(today).not.toBeInViewport();

    await drag(width * 0.2, width * 0.8);
    await expect(page.getByRole('tab', { name: 'Ngày' })).toHaveAttribute('aria-selected', 'true');
    await settled(today);
    await expect(today).toBeInViewport();
  });
});
