/*
 * Checks which periods the dashboard starts with on a given local day and how they react when the
 * day changes. Anchors are computed while their module loads, so the fake clock is set first and
 * the store and slice are loaded afresh after it.
 */
import { computeDateAnchors } from './dateAnchors';
import { customPeriod, presetPeriod } from './periods';

/**
 * These are types only, so naming the modules here does not load them before the clock is set.
 */
type StoreModule = typeof import('./store');
type HomeModule = typeof import('./homeSlice');

/** The store as the app builds it at start, on a fresh module registry, on the given local day. */
function startOn(localTime: string): { store: StoreModule['store']; home: HomeModule } {
  jest.setSystemTime(new Date(localTime));
  let loaded!: { store: StoreModule['store']; home: HomeModule };
  // Both modules are required in one isolated registry, so the actions and selectors belong to the
  // very slice the store was built with.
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
    expect(home.getFilterDate(state)).toEqual({
      key: 1,
      label: 'Hôm nay',
      value: `${today}&scaleDivision=DAY`,
      from: today.slice(0, 8),
      to: today.slice(0, 8),
    });
    expect(home.getTopListFilter(state)).toMatchObject({ key: 3, label: 'Tuần này', from: monday });
    // `slice(9)` takes the end after the comma: on the Sunday this gives '20261214,20261221', with
    // no scale part.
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

    const thursday = computeDateAnchors(new Date('2026-12-24T00:01:00'));
    // The new anchors travel in the action; the fake clock still stands at 23:59 on the 23rd, so
    // the reducer cannot be reading the day from it.
    store.dispatch(home.dayChanged(thursday));
    const state = store.getState();
    expect(home.getFilterDate(state)).toEqual(presetPeriod(1, thursday));
    expect(home.getTopListFilter(state)).toEqual(custom);
    expect(home.getSpecialist(state)).toEqual({ id: 5, name: 'Khoa Nội' });
  });
});
