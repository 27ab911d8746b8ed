/*
 * Combines the three slice reducers into one store and derives the state and dispatch types from
 * it, so a reducer added here reaches the typed hooks by itself.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { bookingSlice } from './bookingSlice';
import { homeSlice } from './homeSlice';
import { usersSlice } from './usersSlice';

/**
 * Each call gives an independent store; `getUser` depends on the `auth` key.
 */
export function createAppStore() {
  return configureStore({
    reducer: {
      auth: usersSlice.reducer,
      booking: bookingSlice.reducer,
      home: homeSlice.reducer,
    },
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
