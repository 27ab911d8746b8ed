import { FAILURE_TEXT } from './failureTexts';

export type BannerType = 'info' | 'success' | 'danger';

export const NETWORK_ERROR_TEXT = FAILURE_TEXT.network;
export const SESSION_EXPIRED_TEXT = FAILURE_TEXT.sessionExpired;

export interface Banner {
  message: string;
  type: BannerType;
  duration: number;
}

/**
 * The banner a message becomes: any text that mentions "Network", and the client's own network
 * text, are the connection notice. The expired-session text gives none: the session's end has
 * shown it once already, and the screen whose request met the 401 only passes it on.
 */
export function bannerFor(message: unknown, type: BannerType = 'info', duration = 3000): Banner | null {
  if (typeof message === 'string' && (message.includes('Network') || message === NETWORK_ERROR_TEXT)) {
    return { message: NETWORK_ERROR_TEXT, type: 'danger', duration: 3000 };
  }
  if (message === SESSION_EXPIRED_TEXT) return null;
  return { message: message == null ? '' : String(message), type, duration };
}

type Presenter = (banner: Banner) => void;

let presenter: Presenter | null = null;
let waiting: Banner[] = [];
let onWaiting: () => void = () => undefined;

/**
 * The banner host registers how it shows a banner once it is on screen. It arrives with the rest of
 * the app, after the sign-in screen has painted: what is shown before then waits for it.
 */
export function setBannerPresenter(next: Presenter | null) {
  presenter = next;
  if (!next) return;
  const queued = waiting;
  waiting = [];
  queued.forEach(next);
}

/** Called when a banner has to wait for its host, so the root can fetch it (again) at once. */
export function whenBannerWaits(fetchHost: () => void) {
  onWaiting = fetchHost;
}

function present(banner: Banner) {
  if (presenter) {
    presenter(banner);
    return;
  }
  waiting.push(banner);
  onWaiting();
}

/** Shows a banner at the top of the screen, floating over the content. */
export function show(message: unknown, type: BannerType = 'info', duration = 3000) {
  const banner = bannerFor(message, type, duration);
  if (banner) present(banner);
}

/**
 * A refusal in the platform's own words, shown whatever they are: they answer this very request,
 * so even the ended session's wording has not been shown by anyone else.
 */
export function showRefusal(message: string) {
  present(bannerFor(message, 'danger') ?? { message, type: 'danger', duration: 3000 });
}

/** The one banner of an ended session. */
export function showSessionExpired() {
  present({ message: SESSION_EXPIRED_TEXT, type: 'danger', duration: 3000 });
}
