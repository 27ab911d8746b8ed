import { landingTab } from './landing';

describe('landingTab', () => {
  it.each([
    [['ADMIN_FACILITY'], 'Home'],
    [['DASHBOARD'], 'Home'],
    [['BOOKING_MANAGER'], 'Today'],
    [[], 'Today'],
    [null, 'Today'],
    [undefined, 'Today'],
  ])('an account holding %p opens on %s', (authorities, tab) => {
    expect(landingTab(authorities)).toBe(tab);
  });
});
