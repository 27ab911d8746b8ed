import type { Session } from '../../store/types';

export interface SignedIn {
  session: Session;
  token: string;
  /** The name as typed, for the form after the session ends. */
  email: string;
}

/** What a sign-in does once accepted: session into state and storage, token, the tab bar, the banner. */
export type CompleteSignIn = (signedIn: SignedIn) => void;

let complete: CompleteSignIn | null = null;
let waiting: ((complete: CompleteSignIn) => void)[] = [];
let fetchApp: () => void = () => undefined;

/**
 * The sign-in screen paints before the rest of the app has arrived: the state store and the
 * navigator register what completes a sign-in when they are ready, and drop it when they go.
 */
export function registerSignInCompletion(fn: CompleteSignIn | null) {
  complete = fn;
  if (!fn) return;
  const queued = waiting;
  waiting = [];
  queued.forEach((resolve) => resolve(fn));
}

/**
 * How to fetch the rest of the app when a sign-in needs it: the root fetches it (again, after a
 * failed download), and offers "Thử lại" when it cannot arrive.
 */
export function setAppFetcher(fetch: () => void) {
  fetchApp = fetch;
}

/** The completion, at once when the app is there, else once it has arrived. */
export function signInCompletion(): Promise<CompleteSignIn> {
  if (complete) return Promise.resolve(complete);
  return new Promise<CompleteSignIn>((resolve) => {
    waiting.push(resolve);
    fetchApp();
  });
}
