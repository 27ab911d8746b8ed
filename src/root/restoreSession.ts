import { userLogin } from '../store/usersSlice';
import type { AppDispatch } from '../store/store';
import type { InitialRoute, Start } from './storedSession';

export type { InitialRoute };

/** Puts the restored session into state; the token is already in the client. */
export function applyStart(dispatch: AppDispatch, start: Start): InitialRoute {
  if (start.session) dispatch(userLogin(start.session));
  return start.route;
}
