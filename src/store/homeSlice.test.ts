/*
 * Checks what the dashboard section holds at start, after a day change and after a second sign-in.
 * The period tests set a fake clock and then load the store in a fresh module registry, because
 * the date anchors are computed while their module loads and the initial state reads them. The
 * sign-in tests depend on no particular day, so they build a store from the normally imported
 * modules.
 */
import { getFilterBooking, saveFilter as saveFilterBooking } from './bookingSlice';
import { computeDateAnchors } from './dateAnchors';
import { ALL_DEPARTMENTS, getSpecialist, saveSpecialist, type Specialist } from './homeSlice';
import { customPeriod, presetPeriod } from './periods';
import { createAppStore } from './store';
import type { Session } from './types';
import { userLogin, userLogout } from './usersSlice';

type StoreModule = typeof import('./store');
type HomeModule = typeof import('./homeSlice');

/** The store as the app builds it at start, on a fresh module registry, on the given local day. */
function startOn(localTime: string): { store: StoreModule['store']; home: HomeModule } {
  // Has to come before the modules load: set later, `dateAnchors` would already hold the real day.
  // The text carries no zone, so it is read as local time, as the anchors are.
  jest.setSystemTime(new Date(localTime));
  let loaded!: { store: StoreModule['store']; home: HomeModule };
  jest.isolateModules(() => {
    loaded = { store: require('./store').store, home: require('./homeSlice') };
  });
  return loaded;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the dashboard section at start', () => {
  it.each([
    ['a Sunday', '2026-12-20T08:00:00', '20261214', '20261220,20261221'],
    ['a Monday', '2026-12-21T08:00:00', '20261221', '20261221,20261222'],
  ])('on %s weeks start on Monday', (_name, time, monday, today) => {
    const { store, home } = startOn(time);
    const state = store.getState();
    // `today` holds a day and, after the comma, the exclusive end of its range: slice(0, 8) takes
    // the first, slice(9) the second.
    expect(home.getFilterDate(state)).toEqual({
      key: 1,
      label: 'Hôm nay',
      value: `${today}&scaleDivision=DAY`,
      from: today.slice(0, 8),
      to: today.slice(0, 8),
    });
    expect(home.getTopListFilter(state)).toMatchObject({ key: 3, label: 'Tuần này', from: monday });
    // Sunday the 20th is weekday 0, so its week starts (0 + 6) % 7 = 6 days back, on the 14th; a
    // Monday gives 0 and starts its own week. Exact equality also shows that no scale part
    // follows.
    expect(home.getTopListFilter(state).value).toBe(`${monday},${today.slice(9)}`);
    expect(home.getSpecialist(state)).toEqual({ id: -1, name: 'Tất cả khoa', value: 'ALL' });
  });
});

describe('homeSlice', () => {
  it('stores what is chosen and follows a new day for ready-made periods only', () => {
    const { store, home } = startOn('2026-12-23T23:59:00');
    const custom = customPeriod('2026-12-01', '2026-12-10')!;
    store.dispatch(home.saveTopListFilter(custom));
    store.dispatch(home.saveSpecialist({ id: 5, name: 'Khoa Nội' }));

    // The new anchors travel in the action, so the clock can stay at 23:59. Key 1 is rebuilt to
    // start on 20261224, while key -1 matches no preset and the custom period comes back
    // unchanged.
    const thursday = computeDateAnchors(new Date('2026-12-24T00:01:00'));
    store.dispatch(home.dayChanged(thursday));
    const state = store.getState();
    expect(home.getFilterDate(state)).toEqual(presetPeriod(1, thursday));
    expect(home.getTopListFilter(state)).toEqual(custom);
    expect(home.getSpecialist(state)).toEqual({ id: 5, name: 'Khoa Nội' });
  });
});

describe('the dashboard department across sign-ins', () => {
  const PAEDIATRICS = { id: 2, name: 'Khoa Nhi' };
  const session = (username: string, facility?: number | string): Session => ({
    user: { username, loginToken: `tok-${username}` },
    hospitalByAdmin: facility === undefined ? undefined : { id: facility as number, name: `Cơ sở ${facility}` },
  });

  // the same rule as the booking filter's: both are catalog ids of one facility
  it.each<[string, Session, Specialist]>([
    ['the same account again keeps it', session('admin@orva.vn', 12), PAEDIATRICS],
    ['another account of the same facility keeps it', session('staff@orva.vn', 12), PAEDIATRICS],
    ['the same facility id sent as digits keeps it', session('staff@orva.vn', '12'), PAEDIATRICS],
    ['an account of another facility empties it', session('other@clinic.vn', 14), ALL_DEPARTMENTS],
    ['an account without a facility empties it', session('nobody@orva.vn'), ALL_DEPARTMENTS],
  ])('%s', (_case, next, expected) => {
    const store = createAppStore();
    // A fresh state has no facility, so this first sign-in itself resets the department and
    // records 12. A choice saved before it would be lost.
    store.dispatch(userLogin(session('admin@orva.vn', 12)));
    store.dispatch(saveSpecialist(PAEDIATRICS));
    store.dispatch(saveFilterBooking({ department: PAEDIATRICS }));
    store.dispatch(userLogout());
    expect(getSpecialist(store.getState())).toEqual(PAEDIATRICS);

    // Facility ids are compared as text: '12' equals 12, while a missing facility becomes
    // 'undefined' and differs.
    store.dispatch(userLogin(next));
    expect(getSpecialist(store.getState())).toEqual(expected);
    // the booking filter goes the same way
    expect(getFilterBooking(store.getState()).department).toEqual(
      expected === ALL_DEPARTMENTS ? undefined : PAEDIATRICS,
    );
  });
});
