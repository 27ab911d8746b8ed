import { setToken } from '../services/client';
import { isPlainObject } from '../services/envelope';
import { read } from '../store/storage';
import { USER } from '../store/constants';
import { userLogin } from '../store/usersSlice';
import type { AppDispatch } from '../store/store';
import type { Session } from '../store/types';

export type InitialRoute = 'Login' | 'Tabs';

/**
 * Puts a stored session into state and the token into the client, before any screen exists.
 * Anything unreadable counts as no session.
 */
export async function restoreSession(dispatch: AppDispatch): Promise<InitialRoute> {
  try {
    const stored = await read<unknown>(USER.current_account);
    if (!isPlainObject(stored)) return 'Login';
    const session = stored as Session;
    dispatch(userLogin(session));
    setToken(isPlainObject(session.user) ? session.user.loginToken : undefined);
    return 'Tabs';
  } catch {
    return 'Login';
  }
}
