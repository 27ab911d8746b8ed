import { createSlice } from '@reduxjs/toolkit';

/** The dashboard's periods and department live here once the dashboard lands. */
type HomeState = Record<string, never>;

const initialState: HomeState = {};

export const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {},
});
