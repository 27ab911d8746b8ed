import { reset } from '../navigation/navigationService';
import { showSessionExpired } from '../services/show';
import { rememberSignInName, rememberedSignInName } from '../store/signInName';
import { store } from '../store/store';
import { getUser, userLogout } from '../store/usersSlice';

/**
 * The platform refused the token: the session is over here too. Stored copy, state and token go,
 * the sign-in screen replaces everything (so Back cannot return into the dead session), and the
 * user is told why once.
 */
export function endExpiredSession() {
  if (!rememberedSignInName()) rememberSignInName(getUser(store.getState()).user?.username);
  store.dispatch(userLogout());
  reset('Login');
  showSessionExpired();
}
