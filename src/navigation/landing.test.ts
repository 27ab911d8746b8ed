/*
 * Pins which tab an account opens on, first from a bare authorities list and then from a whole
 * session, where being signed out is decided before authorities are read.
 */
import { aSession, aStaffUser } from '../../jest/fixtures';
import { SIGNED_OUT } from '../store/usersSlice';
import { landingFor, landingTab } from './landing';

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

describe('landingFor', () => {
  it('lands a session by its authorities, and keeps the first tab while nobody is signed in', () => {
    expect(landingFor(aSession({ user: aStaffUser({ authorities: ['BOOKING_MANAGER'] }) }))).toBe(
      'Today',
    );
    // The fixture's default authorities have to grant the dashboard, or this would be Today.
    expect(landingFor(aSession({ user: aStaffUser() }))).toBe('Home');
    expect(landingFor(SIGNED_OUT)).toBe('Home');
    expect(landingFor(undefined)).toBe('Home');
  });
});
