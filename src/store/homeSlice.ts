import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getDateAnchors, type DateAnchors } from './dateAnchors';
import { facilityOf, isAnotherFacility, type FacilityId } from './facility';
import { presetPeriod, rebuildPeriod, type ReportPeriod } from './periods';
import type { CatalogEntry } from './types';
import { userLogin } from './usersSlice';

/** A department that narrows the dashboard; `id` -1 stands for all of them. */
export interface Specialist extends CatalogEntry {
  value?: string;
}

export const ALL_DEPARTMENTS: Specialist = { id: -1, name: 'Tất cả khoa', value: 'ALL' };

export interface HomeState {
  /** The period of the chart and the comparison table. */
  dateFilter: ReportPeriod;
  /** The period of the two top lists. */
  toplistFilter: ReportPeriod;
  specialist: Specialist;
  /** The facility of the account signed in last: the one the department belongs to. */
  specialistFacility: FacilityId;
}

/** Today for the statistics; this week, without a scale part, for the top lists. */
export function initialHomeState(anchors: DateAnchors = getDateAnchors()): HomeState {
  return {
    dateFilter: presetPeriod(1, anchors) as ReportPeriod,
    toplistFilter: presetPeriod(3, anchors, false) as ReportPeriod,
    specialist: ALL_DEPARTMENTS,
    specialistFacility: undefined,
  };
}

export const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    saveFilter(state, action: PayloadAction<ReportPeriod>) {
      state.dateFilter = action.payload;
    },
    saveTopListFilter(state, action: PayloadAction<ReportPeriod>) {
      state.toplistFilter = action.payload;
    },
    saveSpecialist(state, action: PayloadAction<Specialist>) {
      state.specialist = action.payload;
    },
    /** The local day has changed: ready-made periods follow it, custom ranges stay. */
    dayChanged(state, action: PayloadAction<DateAnchors>) {
      state.dateFilter = rebuildPeriod(state.dateFilter, action.payload);
      state.toplistFilter = rebuildPeriod(state.toplistFilter, action.payload);
    },
  },
  extraReducers: (builder) => {
    // The department outlives a sign-out, as the booking filter does, but not a move to another
    // facility, whose platform refuses a department that is not its own.
    builder.addCase(userLogin, (state, action) => {
      const facility = facilityOf(action.payload);
      if (isAnotherFacility(state.specialistFacility, facility)) state.specialist = ALL_DEPARTMENTS;
      state.specialistFacility = facility;
    });
  },
});

export const { saveFilter, saveTopListFilter, saveSpecialist, dayChanged } = homeSlice.actions;

type WithHome = { home: HomeState };
export const getFilterDate = (state: WithHome): ReportPeriod => state.home.dateFilter;
export const getTopListFilter = (state: WithHome): ReportPeriod => state.home.toplistFilter;
export const getSpecialist = (state: WithHome): Specialist => state.home.specialist;
