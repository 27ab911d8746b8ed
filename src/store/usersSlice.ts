import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { readCount } from '../utils/numbers';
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

/** The signed-out value in state; the stored session and the token go with it in `endSession`. */
export const userLogout = usersSlice.actions.resetUser;

export const getUser = (state: { auth: UsersState }): Session => state.auth.user;

/** The facility of the session, for every facility parameter; a digit text counts, junk does not. */
export function facilityIdOf(session: Session | undefined): number | undefined {
  const facility: unknown = session?.hospitalByAdmin;
  return facility !== null && typeof facility === 'object' && !Array.isArray(facility)
    ? readCount((facility as { id?: unknown }).id)
    : undefined;
}
