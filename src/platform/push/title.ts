const COUNT_PREFIX = /^\(\d+\)\s/;

export const APP_TITLE = 'ORVA Vendor';

/** "(3) ORVA Vendor" while 3 are unread; the title alone at 0. */
export function titleWithCount(title: string, count: number): string {
  const plain = title.replace(COUNT_PREFIX, '');
  return count > 0 ? `(${count}) ${plain}` : plain;
}

/** "(3) Lịch Khám – ORVA Vendor": the unread count, the screen shown, the app. */
export function composeTitle(screen: string | null, count: number): string {
  return titleWithCount(screen ? `${screen} – ${APP_TITLE}` : APP_TITLE, count);
}

/*
 * The browser's page title is made of two things that change apart: the screen (the navigator and
 * the sign-in screen report it) and the unread count (the notifications report it). Both are kept
 * here and the title is written from them together. Phones have no page title: nothing is written.
 */
let screenShown: string | null = null;
let unread = 0;

function write(): string {
  const title = composeTitle(screenShown, unread);
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
  return title;
}

/** The screen now shown; gives the whole page title. */
export function showScreenTitle(screen: string | null): string {
  screenShown = screen;
  return write();
}

/** The unread count now; gives the whole page title. */
export function showUnreadCount(count: number): string {
  unread = Math.max(0, Math.floor(count)) || 0;
  return write();
}
