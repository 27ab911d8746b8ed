import { setToken } from '../services/token';
import { isPlainObject } from '../services/envelope';
import { read } from '../store/storage';
import { USER } from '../store/constants';
import type { Session } from '../store/types';

export type InitialRoute = 'Login' | 'Tabs';

export interface Start {
  route: InitialRoute;
  /** The restored session, to go into state before any screen exists. */
  session?: Session;
}

/**
 * The stored session, read before anything is shown, with its token put into the client. Anything
 * unreadable (also the empty value sign-out leaves) counts as no session. Needs no state store, so
 * the first screen can be chosen before the rest of the app has arrived.
 */
export async function readStoredSession(): Promise<Start> {
  try {
    const stored = await read<unknown>(USER.current_account);
    if (!isPlainObject(stored)) return { route: 'Login' };
    const session = stored as Session;
    setToken(isPlainObject(session.user) ? session.user.loginToken : undefined);
    return { route: 'Tabs', session };
  } catch {
    return { route: 'Login' };
  }
}
