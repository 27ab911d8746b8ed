import { reset } from '../navigation/navigationService';
import { showSessionExpired } from '../services/show';
import { rememberSignInName, rememberedSignInName } from '../store/signInName';
import { store } from '../store/store';
import { getUser } from '../store/usersSlice';
import { endSession } from './endSession';

/**
 * The platform refused the token: the session is over here too. Stored copy, state and token go,
 * the sign-in screen replaces everything (so Back cannot return into the dead session), and the
 * user is told why once.
 */
export function endExpiredSession() {
  if (!rememberedSignInName()) rememberSignInName(getUser(store.getState()).user?.username);
  endSession(store.dispatch);
  reset('Login');
  showSessionExpired();
}
