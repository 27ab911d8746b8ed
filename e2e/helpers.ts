import { createHash } from 'node:crypto';
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import seam from '../src/root/startupSeam.json';
import { ADMIN, expect, signIn } from './fixtures';

/** Where the specs leave the screenshots a person looks at. */
export const SHOTS = 'test-results/screens';

/** Waits until the element has stopped moving (a sheet sliding up, a row springing open, a banner). */
export async function settled(locator: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await locator.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Once the session is sealed in the page's storage, where a reload reads it (sealing takes a while). */
export async function sessionSealed(page: Page) {
  await expect
    .poll(() =>
      page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, seam.sealedSessionKey),
    )
    .toBeGreaterThan(seam.sealedEmptyLength);
}

/** Turns the mouse wheel, a step at a time, until `done` holds: a reader scrolling to what they seek. */
export async function wheelUntil(page: Page, done: () => boolean | Promise<boolean>, step = 1500) {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.mouse.wheel(0, step);
        return done();
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Once the page has drawn a few more frames: what an answer handed over before this call changes
 * on screen is drawn by then.
 */
export async function framesLater(page: Page, frames = 3) {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    frames,
  );
}

/** A screenshot once `still` has come to rest, with animations stopped. */
export async function shot(page: Page, name: string, still: Locator) {
  await settled(still);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** A booking's card in the calendar, by its booking code. */
export const card = (page: Page, code: string) => page.getByTestId(`booking-card-${code}`);

/**
 * Signs in and opens the "Lịch khám" tab; waits for the card `firstCard` unless told not to (a
 * list whose load is made to fail shows none).
 */
export async function openCalendar(page: Page, firstCard: string | null = 'ORV001001') {
  await signIn(page);
  await page.getByRole('tab', { name: 'Lịch khám' }).click();
  if (firstCard) await expect(card(page, firstCard)).toBeVisible();
}

/**
 * A mouse drag to the left across the card, as a finger would swipe it, until its swipe button
 * `button` shows (any of its buttons when none is named).
 */
export async function swipeOpen(page: Page, code: string, button?: string) {
  const box = await card(page, code).boundingBox();
  if (!box) throw new Error(`card ${code} is not on screen`);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 30;
  await page.mouse.move(from, y);
  // A pointer comes onto a card before it presses, as a hand's does: the card readies its swipe
  // row in the frames after the pointer arrives.
  await framesLater(page, 6);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(from - step * 12, y);
  await page.mouse.up();
  const shown = button
    ? page.getByTestId(`swipe-${button}-${code}`)
    : page.getByTestId(new RegExp(`^swipe-.*-${code}$`)).first();
  await expect(shown).toBeInViewport();
}

/** A request for a page of the booking list. */
export const isListRequest = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/appointment/v1';

/** Every list request the page sends from now on. */
export function recordListRequests(page: Page) {
  const seen: URL[] = [];
  page.on('request', (request) => {
    if (isListRequest(request)) seen.push(new URL(request.url()));
  });
  return seen;
}

/** The fixed headers the app sends with every request; the sandbox refuses requests without them. */
export const APP_HEADERS = { deviceType: 'web', MobileMode: 'vendorPortal' };

/**
 * Signs in to the sandbox on the test's own behalf (not through the page), to ask it what it holds.
 * Yields the headers of a request under that session.
 */
export async function sandboxSession(request: APIRequestContext, deviceId: string, user = ADMIN) {
  const login = await request.put('/tavimed/user/login', {
    headers: APP_HEADERS,
    data: {
      emailOrPhone: user.username,
      password: createHash('md5').update(user.password).digest('hex'),
      deviceOs: 2,
      MobileMode: 'vendorPortal',
      device: { os: 2, deviceId },
    },
  });
  const token = (await login.json()).data.user.loginToken as string;
  return { ...APP_HEADERS, Authorization: token };
}

