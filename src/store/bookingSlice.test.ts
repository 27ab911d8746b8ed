/*
 * Takes a store through sign-in, sign-out and another sign-in to check when a saved booking filter
 * survives. The facility id of the last sign-in decides, not the username. Each run creates its
 * own store, so no state passes between cases.
 */
import { getFilterBooking, saveFilter } from './bookingSlice';
import { createAppStore } from './store';
import type { FilterBooking, Session } from './types';
import { userLogin, userLogout } from './usersSlice';

/**
 * Without `facility` the session has no `hospitalByAdmin`; the cast lets a string id such as '12'
 * reach the slice as it is.
 */
const signIn = (username: string, facility?: number | string): Session => ({
  user: { username, loginToken: `tok-${username}` },
  hospitalByAdmin: facility === undefined ? undefined : { id: facility as number, name: `Cơ sở ${facility}` },
});

const FILTER: FilterBooking = {
  doctor: { id: 31, name: 'BS. Nguyễn Văn An' },
  department: { id: 4, name: 'Nội tổng quát' },
  createDate: '2026-12-20',
};

describe('saved booking filter across sign-ins', () => {
  // Ids are compared as strings, so 12 matches '12', while 14 or a missing id counts as a change.
  it.each<[string, Session, FilterBooking]>([
    ['the same account again keeps it', signIn('admin@orva.vn', 12), FILTER],
    ['another account of the same facility keeps it', signIn('staff@orva.vn', 12), FILTER],
    ['the same facility id sent as digits keeps it', signIn('staff@orva.vn', '12'), FILTER],
    ['an account of another facility empties it', signIn('other@clinic.vn', 14), {}],
    ['an account without a facility empties it', signIn('nobody@orva.vn'), {}],
  ])('%s', (_case, next, expected) => {
    const store = createAppStore();
    store.dispatch(userLogin(signIn('admin@orva.vn', 12)));
    store.dispatch(saveFilter(FILTER));
    store.dispatch(userLogout());
    expect(getFilterBooking(store.getState())).toEqual(FILTER);

    store.dispatch(userLogin(next));
    expect(getFilterBooking(store.getState())).toEqual(expected);
  });

  it('once emptied by another facility, stays empty on the way back', () => {
    const store = createAppStore();
    store.dispatch(userLogin(signIn('admin@orva.vn', 12)));
    store.dispatch(saveFilter(FILTER));
    // This sign-in replaces the remembered facility as well as the filter, so going back to 12 is
    // one more change with nothing to restore.
    store.dispatch(userLogin(signIn('other@clinic.vn', 14)));
    store.dispatch(userLogin(signIn('admin@orva.vn', 12)));
    expect(getFilterBooking(store.getState())).toEqual({});
  });
});
