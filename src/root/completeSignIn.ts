/*
 * Binds a store's dispatch once and hands back the callback that runs for each accepted sign-in.
 * It fills the same three places that endSession empties: state, the stored entry and the client's
 * token.
 */
import { landingTab } from '../navigation/landing';
import { navigate } from '../navigation/navigationService';
import { setToken } from '../services/client';
import { show } from '../services/show';
import { USER } from '../store/constants';
import { rememberSignInName } from '../store/signInName';
import { save } from '../store/storage';
import type { AppDispatch } from '../store/store';
import { userLogin } from '../store/usersSlice';
import type { CompleteSignIn } from '../screens/login/signInCompletion';

/** An accepted sign-in: the session in state and on the device, the token, then the landing tab. */
export function createSignInCompletion(dispatch: AppDispatch): CompleteSignIn {
  return ({ session, token, email }) => {
    dispatch(userLogin(session));
    save(USER.current_account, session);
    // Set before navigating, so that requests made by the tab being opened can already carry the
    // token.
    setToken(token);
    rememberSignInName(email);
    navigate('Tabs', { screen: landingTab(session.user?.authorities) });
    show('Đăng nhập thành công', 'success', 500);
  };
}
