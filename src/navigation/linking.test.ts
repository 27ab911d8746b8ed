/*
 * Checks the mapping between addresses and screen stacks in both directions. One table sends paths
 * through stateFromPath as a signed-in visitor, another sends navigation states through
 * pathFromState. The tests between them cover signed-out visits, where the wanted stack is put
 * aside by holdLink and read back by takeHeldLink. That kept stack is shared between tests, so it
 * is emptied after each one.
 */
import {
  holdLink,
  linkingConfig,
  pathFromState,
  stateFromPath,
  takeHeldLink,
  type LinkState,
} from './linking';

const options = linkingConfig as Parameters<typeof stateFromPath>[1];

/** A stack as its route names, the tab bar written as "Tabs:<tab>", with the top screen's params. */
function describeState(state: LinkState) {
  // A missing index counts as 0, since the states built by stackFor give the tab bar one route and
  // no index: { routes: [{ name: 'Booking' }] } becomes "Tabs:Booking".
  const routes = state.routes.map((route) => {
    const tab = route.state?.routes[route.state.index ?? 0]?.name;
    return tab ? `${route.name}:${tab}` : route.name;
  });
  return { routes, params: state.routes[state.routes.length - 1].params };
}

describe('screen addresses', () => {
  // Taking the link also clears it, so a test that fails halfway cannot leave its link to the next
  // one.
  afterEach(() => takeHeldLink());

  // Both /lich-kham/abc and /lich-kham/0 match the booking address, but readId accepts only digits
  // with a value above zero, so stackFor falls back to the calendar tab alone.
  it.each([
    ['/', ['Tabs:Home'], undefined],
    ['/lich-kham', ['Tabs:Booking'], undefined],
    ['/ca-nhan', ['Tabs:Account'], undefined],
    ['/lich-kham/1001', ['Tabs:Booking', 'DetailBooking'], { id: 1001 }],
    // the pictures cannot be rebuilt from an address: the booking they belong to opens
    ['/lich-kham/1001/anh', ['Tabs:Booking', 'DetailBooking'], { id: 1001 }],
    ['/lich-kham/bo-loc', ['Tabs:Booking', 'FilterBooking'], undefined],
    ['/thong-bao', ['Tabs:Home', 'NotifyScreen'], undefined],
    ['/ca-nhan/doi-mat-khau', ['Tabs:Account', 'ChangePass'], undefined],
    ['/ca-nhan/tro-giup', ['Tabs:Account', 'Webview'], undefined],
    // not a booking id, an unknown address, the sign-in page while signed in
    ['/lich-kham/abc', ['Tabs:Booking'], undefined],
    ['/lich-kham/0', ['Tabs:Booking'], undefined],
    ['/khong-co', ['Tabs:Home'], undefined],
    ['/dang-nhap', ['Tabs:Home'], undefined],
  ])('signed in, %s opens %j', (path, routes, params) => {
    expect(describeState(stateFromPath(path, options, true))).toEqual({ routes, params });
    // A signed-in visit must not reach holdLink, or a later move into the tabs would jump to that
    // address.
    expect(takeHeldLink()).toBeNull();
  });

  it('signed out, a screen address shows sign-in and keeps the screen for after it, once', () => {
    expect(describeState(stateFromPath('/lich-kham/1001', options, false)).routes).toEqual([
      'Login',
    ]);
    expect(describeState(takeHeldLink()!)).toEqual({
      routes: ['Tabs:Booking', 'DetailBooking'],
      params: { id: 1001 },
    });
    expect(takeHeldLink()).toBeNull();
  });

  // The two paths get here differently: the sign-in address never calls holdLink, while the root
  // passes it the plain dashboard, which must not be kept.
  it.each(['/', '/dang-nhap'])('signed out, %s shows sign-in with nothing kept', (path) => {
    expect(describeState(stateFromPath(path, options, false)).routes).toEqual(['Login']);
    expect(takeHeldLink()).toBeNull();
  });

  it('a later signed-out visit replaces the kept address, and the plain dashboard clears it', () => {
    stateFromPath('/lich-kham/1001', options, false);
    stateFromPath('/thong-bao', options, false);
    expect(describeState(takeHeldLink()!).routes).toEqual(['Tabs:Home', 'NotifyScreen']);
    // Signed in, stateFromPath only returns the stack, so holdLink is called directly here.
    holdLink(stateFromPath('/lich-kham/7', options, true));
    holdLink(stateFromPath('/', options, true));
    expect(takeHeldLink()).toBeNull();
  });

  it.each([
    [
      'a booking, with the tab bar beneath',
      {
        routes: [
          { name: 'Tabs', state: { routes: [{ name: 'Booking' }] } },
          { name: 'DetailBooking', params: { id: 1001 } },
        ],
        index: 1,
      },
      '/lich-kham/1001',
    ],
    [
      'the picture viewer, its pictures left out of the address',
      {
        index: 2,
        routes: [
          { name: 'Tabs' },
          { name: 'DetailBooking', params: { id: 1001 } },
          { name: 'photoViewer', params: { index: 1, urls: [{ uri: 'http://x/a.png' }] } },
        ],
      },
      '/lich-kham/1001/anh',
    ],
    [
      'the calendar tab',
      {
        routes: [
          { name: 'Tabs', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Booking' }] } },
        ],
      },
      '/lich-kham',
    ],
    [
      'the password change',
      { index: 1, routes: [{ name: 'Tabs' }, { name: 'ChangePass' }] },
      '/ca-nhan/doi-mat-khau',
    ],
    ['sign-in', { routes: [{ name: 'Login' }] }, '/dang-nhap'],
  ])('%s: the address names only what can be reopened', (_what, state, path) => {
    // The viewer's own params carry no id, so addressParams reads 1001 from the booking route
    // beneath it.
    expect(pathFromState(state as LinkState, options)).toBe(path);
  });
});
