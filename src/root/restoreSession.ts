import { userLogin } from '../store/usersSlice';
import type { AppDispatch } from '../store/store';
import { readStoredSession, type InitialRoute, type Start } from './storedSession';

export type { InitialRoute };

/** Puts the restored session into state; the token is already in the client. */
export function applyStart(dispatch: AppDispatch, start: Start): InitialRoute {
  if (start.session) dispatch(userLogin(start.session));
  return start.route;
}

/**
 * Puts a stored session into state and the token into the client, before any screen exists.
 * Anything unreadable counts as no session.
 */
export async function restoreSession(dispatch: AppDispatch): Promise<InitialRoute> {
  return applyStart(dispatch, await readStoredSession());
}
