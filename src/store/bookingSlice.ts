import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { FilterBooking } from './types';
import { userLogin } from './usersSlice';

type FacilityId = number | string | undefined;

interface BookingState {
  filterBooking: FilterBooking;
  /** The facility of the account signed in last: the one whose catalog ids the filter holds. */
  filterFacility: FacilityId;
}

const initialState: BookingState = { filterBooking: {}, filterFacility: undefined };

const facilityOf = (id: unknown): FacilityId =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;

export const bookingSlice = createSlice({
  name: 'booking',
  initialState,
  reducers: {
    saveFilter(state, action: PayloadAction<FilterBooking>) {
      state.filterBooking = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The filter outlives a sign-out, but its department, doctor… ids belong to one facility:
    // under another facility they would empty the list for no reason the user could see.
    builder.addCase(userLogin, (state, action) => {
      const facility = facilityOf(action.payload?.hospitalByAdmin?.id);
      if (String(facility) !== String(state.filterFacility)) state.filterBooking = {};
      state.filterFacility = facility;
    });
  },
});

export const { saveFilter } = bookingSlice.actions;

export const getFilterBooking = (state: { booking: BookingState }): FilterBooking =>
  state.booking.filterBooking;
