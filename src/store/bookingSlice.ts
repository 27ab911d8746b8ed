import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { facilityOf, isAnotherFacility, type FacilityId } from './facility';
import type { FilterBooking } from './types';
import { userLogin } from './usersSlice';

interface BookingState {
  filterBooking: FilterBooking;
  /** The facility of the account signed in last: the one whose catalog ids the filter holds. */
  filterFacility: FacilityId;
}

const initialState: BookingState = { filterBooking: {}, filterFacility: undefined };

export const bookingSlice = createSlice({
  name: 'booking',
  initialState,
  reducers: {
    saveFilter(state, action: PayloadAction<FilterBooking>) {
      state.filterBooking = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The filter outlives a sign-out, but not a move to another facility.
    builder.addCase(userLogin, (state, action) => {
      const facility = facilityOf(action.payload);
      if (isAnotherFacility(state.filterFacility, facility)) state.filterBooking = {};
      state.filterFacility = facility;
    });
  },
});

export const { saveFilter } = bookingSlice.actions;

export const getFilterBooking = (state: { booking: BookingState }): FilterBooking =>
  state.booking.filterBooking;
