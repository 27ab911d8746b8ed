/*
 * Pins the query builder and the permission check with plain input and output tables.
 */
import { checkPermisstion, combineUrlParams } from './combineUrlParams';

describe('combineUrlParams', () => {
  // A path keeps its "?" even when nothing follows. Zero and false count as values, and "&" passes
  // through unescaped.
  it.each([
    ['a', { x: 1, y: '', z: undefined }, 'a?x=1'],
    ['a', { y: '', z: null }, 'a?'],
    ['p', { page: 0, flag: false }, 'p?page=0&flag=false'],
    ['p', { range: '20261223,20261224&scaleDivision=DAY' }, 'p?range=20261223,20261224&scaleDivision=DAY'],
    [undefined, {}, '?'],
  ])('%s %j → %s', (path, params, expected) => {
    expect(combineUrlParams(path, params)).toBe(expected);
  });
});

describe('checkPermisstion', () => {
  // The match runs one way: authority "ADMIN_MANAGER" lies inside "ADMIN_MANAGER_DASHBOARD" and
  // grants it. The empty authority is refused, although every string contains "".
  it.each([
    ['anything', ['ADMIN_FACILITY'], true],
    ['ADMIN_MANAGER_DASHBOARD', ['OTHER'], false],
    ['ADMIN_MANAGER_DASHBOARD', ['ADMIN_MANAGER_DASHBOARD'], true],
    ['ADMIN_MANAGER_DASHBOARD', ['ADMIN_MANAGER'], true],
    ['ADMIN_MANAGER_DASHBOARD', [''], false],
    ['ADMIN_MANAGER_DASHBOARD', undefined, false],
  ])('%s with %j → %s', (permission, authorities, expected) => {
    expect(checkPermisstion(permission, authorities)).toBe(expected);
  });
});
