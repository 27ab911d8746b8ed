import { setToken } from '../services/client';
import { USER } from '../store/constants';
import { save } from '../store/storage';
import type { AppDispatch } from '../store/store';
import { userLogout } from '../store/usersSlice';

/**
 * The one way a session ends on this device (sign-out, account deletion, an expired session):
 * empties the stored session (the envelope around ""), drops the in-memory token so no later
 * request carries it, and puts the signed-out value in state.
 */
export function endSession(dispatch: AppDispatch) {
  save(USER.current_account, '');
  setToken(undefined);
  dispatch(userLogout());
}
