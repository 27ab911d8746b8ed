import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { setToken } from '../services/client';
import { save } from './storage';
import { USER } from './constants';
import type { Session, SessionUser } from './types';

export const SIGNED_OUT: Session = {
  user: { authorities: [''], username: '', id: -1 },
};

interface UsersState {
  user: Session;
}

const initialState: UsersState = { user: SIGNED_OUT };

export const usersSlice = createSlice({
  name: 'users',
  initialState,
  reducers: {
    userLogin(state, action: PayloadAction<Session>) {
      state.user = action.payload;
    },
    updateUserInfo(state, action: PayloadAction<SessionUser>) {
      state.user = { ...state.user, user: action.payload };
    },
    resetUser(state) {
      state.user = SIGNED_OUT;
    },
  },
});

export const { userLogin, updateUserInfo } = usersSlice.actions;

/**
 * Empties the stored session (the envelope around "") and puts the signed-out value in state. The
 * in-memory token goes too: on a shared device the next person must not send requests as the last.
 */
export function userLogout() {
  save(USER.current_account, '');
  setToken(undefined);
  return usersSlice.actions.resetUser();
}

export const getUser = (state: { auth: UsersState }): Session => state.auth.user;
