import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { FilterBooking } from './types';

interface BookingState {
  filterBooking: FilterBooking;
}

const initialState: BookingState = { filterBooking: {} };

export const bookingSlice = createSlice({
  name: 'booking',
  initialState,
  reducers: {
    saveFilter(state, action: PayloadAction<FilterBooking>) {
      state.filterBooking = action.payload;
    },
  },
});

export const { saveFilter } = bookingSlice.actions;

export const getFilterBooking = (state: { booking: BookingState }): FilterBooking =>
  state.booking.filterBooking;
