/*
 * Checks the translation between addresses and navigation states in both directions. Addresses are
 * read signed in and signed out, with a landing tab and with the desk flag; hand-built states are
 * written to addresses, and some of those are read back. States are reduced to route names, params
 * or the chosen pane before they are compared. The held link is module state shared by all the
 * cases, so it is emptied after each one to keep a kept address out of the next.
 */
import * as fc from 'fast-check';
import { usableBookingId } from './bookingId';
import {
  holdLink,
  linkingConfig,
  pathFromState,
  stateFromPath,
  takeHeldLink,
  type LinkState,
} from './linking';

/**
 * The cast changes the type only. The same object is passed for reading and writing, though
 * pathFromState puts its own screens in place of these before it writes.
 */
const options = linkingConfig as Parameters<typeof stateFromPath>[1];

/** A stack as its route names, the tab bar written as "Tabs:<tab>", with the top screen's params. */
function describeState(state: LinkState) {
  // A partial state may lack an index, and the tab bars built by stateFromPath hold a single tab,
  // so 0 finds the one shown.
  const routes = state.routes.map((route) => {
    const tab = route.state?.routes[route.state.index ?? 0]?.name;
    return tab ? `${route.name}:${tab}` : route.name;
  });
  // Only the top route's params are kept. A booking chosen in a pane inside the tab does not
  // appear here, which is why the desk cases use paneOf.
  return { routes, params: state.routes[state.routes.length - 1].params };
}

describe('screen addresses', () => {
  afterEach(() => takeHeldLink());

  // Pictures count from 1 in an address and from 0 in the viewer, so anh/3 gives index 2, while a
  // missing picture, 0 and x all fall back to index 0. %2E%2E decodes to two dots, which
  // usableBookingId refuses, so the tab opens alone.
  it.each([
    ['/', ['Tabs:Home'], undefined],
    ['/lich-kham', ['Tabs:Booking'], undefined],
    ['/hom-nay', ['Tabs:Today'], undefined],
    ['/ca-nhan', ['Tabs:Account'], undefined],
    ['/lich-kham/1001', ['Tabs:Booking', 'DetailBooking'], { id: 1001 }],
    // a booking chosen in the day view opens over the day view on a phone
    ['/hom-nay/1001', ['Tabs:Today', 'DetailBooking'], { id: 1001 }],
    ['/hom-nay/ABC-12', ['Tabs:Today', 'DetailBooking'], { id: 'ABC-12' }],
    ['/hom-nay/%2E%2E', ['Tabs:Today'], undefined],
    // the pictures are rebuilt from their booking, over its detail, at the picture named
    [
      '/lich-kham/1001/anh',
      ['Tabs:Booking', 'DetailBooking', 'photoViewer'],
      { id: 1001, index: 0 },
    ],
    [
      '/lich-kham/1001/anh/3',
      ['Tabs:Booking', 'DetailBooking', 'photoViewer'],
      { id: 1001, index: 2 },
    ],
    [
      '/lich-kham/1001/anh/0',
      ['Tabs:Booking', 'DetailBooking', 'photoViewer'],
      { id: 1001, index: 0 },
    ],
    [
      '/lich-kham/1001/anh/x',
      ['Tabs:Booking', 'DetailBooking', 'photoViewer'],
      { id: 1001, index: 0 },
    ],
    [
      '/lich-kham/ABC-12/anh/2',
      ['Tabs:Booking', 'DetailBooking', 'photoViewer'],
      { id: 'ABC-12', index: 1 },
    ],
    ['/lich-kham/bo-loc', ['Tabs:Booking', 'FilterBooking'], undefined],
    ['/thong-bao', ['Tabs:Home', 'NotifyScreen'], undefined],
    ['/ca-nhan/doi-mat-khau', ['Tabs:Account', 'ChangePass'], undefined],
    ['/ca-nhan/tro-giup', ['Tabs:Account', 'Webview'], undefined],
    // every usable text id is a booking; only a whole number as written is taken as a number
    ['/lich-kham/ABC-12', ['Tabs:Booking', 'DetailBooking'], { id: 'ABC-12' }],
    ['/lich-kham/abc', ['Tabs:Booking', 'DetailBooking'], { id: 'abc' }],
    ['/lich-kham/007', ['Tabs:Booking', 'DetailBooking'], { id: '007' }],
    ['/lich-kham/0', ['Tabs:Booking', 'DetailBooking'], { id: '0' }],
    ['/lich-kham/12%2Faccept', ['Tabs:Booking', 'DetailBooking'], { id: '12/accept' }],
    ['/lich-kham/N%E1%BB%99i%20A', ['Tabs:Booking', 'DetailBooking'], { id: 'Nội A' }],
    [`/lich-kham/${'a'.repeat(64)}`, ['Tabs:Booking', 'DetailBooking'], { id: 'a'.repeat(64) }],
    // not a booking id, an unknown address, the sign-in page while signed in
    [`/lich-kham/${'a'.repeat(65)}`, ['Tabs:Booking'], undefined],
    ['/lich-kham/%2E', ['Tabs:Booking'], undefined],
    ['/lich-kham/%2E%2E', ['Tabs:Booking'], undefined],
    ['/lich-kham/%2E%2E/anh', ['Tabs:Booking'], undefined],
    ['/khong-co', ['Tabs:Home'], undefined],
    ['/dang-nhap', ['Tabs:Home'], undefined],
  ])('signed in, %s opens %j', (path, routes, params) => {
    // The desk flag is left to its default, the current window width, so these rows need a test
    // window narrower than DESK_MIN_WIDTH. On a wider one /lich-kham/1001 would be the split, with
    // no DetailBooking route.
    expect(describeState(stateFromPath(path, options, true))).toEqual({ routes, params });
    // holdLink is reached only on the signed-out path, so a signed-in visit leaves nothing to
    // take.
    expect(takeHeldLink()).toBeNull();
  });

  it.each([
    ['/', 'Today'],
    ['/?from=mail', 'Today'],
    ['/dang-nhap', 'Today'],
    ['/lich-kham', 'Booking'],
    ['/hom-nay', 'Today'],
  ])('signed in with a landing tab, %s opens %s', (path, tab) => {
    // The landing tab replaces the result for the root, with or without a query, and for the
    // sign-in address. /lich-kham still opens Booking, so an address that names a tab wins over
    // the landing tab.
    expect(describeState(stateFromPath(path, options, true, 'Today')).routes).toEqual([
      `Tabs:${tab}`,
    ]);
  });

  it('signed out, a screen address shows sign-in and keeps the screen for after it, once', () => {
    // The caller gets only the sign-in stack; the full stack for the booking is built all the same
    // and stored aside.
    expect(describeState(stateFromPath('/lich-kham/1001', options, false)).routes).toEqual([
      'Login',
    ]);
    expect(describeState(takeHeldLink()!)).toEqual({
      routes: ['Tabs:Booking', 'DetailBooking'],
      params: { id: 1001 },
    });
    // Taking empties the slot, so the booking cannot open again on a later move into the tabs.
    expect(takeHeldLink()).toBeNull();
  });

  // The two get there differently: / stands for the dashboard alone, which holdLink stores as
  // null, while /dang-nhap stands for Login and never reaches holdLink.
  it.each(['/', '/dang-nhap'])('signed out, %s shows sign-in with nothing kept', (path) => {
    expect(describeState(stateFromPath(path, options, false)).routes).toEqual(['Login']);
    expect(takeHeldLink()).toBeNull();
  });

  it('a later signed-out visit replaces the kept address, and the plain dashboard clears it', () => {
    stateFromPath('/lich-kham/1001', options, false);
    stateFromPath('/thong-bao', options, false);
    expect(describeState(takeHeldLink()!).routes).toEqual(['Tabs:Home', 'NotifyScreen']);
    // Read as signed in, the address returns its target stack instead of sign-in, so it can be
    // handed to holdLink directly. The second call passes the dashboard alone and so overwrites
    // booking 7 with null.
    holdLink(stateFromPath('/lich-kham/7', options, true));
    holdLink(stateFromPath('/', options, true));
    expect(takeHeldLink()).toBeNull();
  });

  // A viewer without an id of its own takes it from the DetailBooking beneath, and its index 1 is
  // written as picture 2. With Today shown beneath, DetailBooking is written by the
  // Today/DetailBooking line, hence /hom-nay/1001 and not /lich-kham/1001.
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
      'a booking with a text id, as one segment',
      { index: 1, routes: [{ name: 'Tabs' }, { name: 'DetailBooking', params: { id: 'ABC-12' } }] },
      '/lich-kham/ABC-12',
    ],
    [
      'a text id holding "/", "?" and "#"',
      {
        index: 1,
        routes: [{ name: 'Tabs' }, { name: 'DetailBooking', params: { id: 'a/b?c#d' } }],
      },
      '/lich-kham/a%2Fb%3Fc%23d',
    ],
    [
      'an id that cannot be written into an address (a broken surrogate pair): the calendar',
      { index: 1, routes: [{ name: 'Tabs' }, { name: 'DetailBooking', params: { id: '\uD800' } }] },
      '/lich-kham',
    ],
    [
      'the picture viewer: its booking and picture, the pictures themselves left out',
      {
        index: 2,
        routes: [
          { name: 'Tabs' },
          { name: 'DetailBooking', params: { id: 1001 } },
          { name: 'photoViewer', params: { index: 1, urls: [{ uri: 'http://x/a.png' }] } },
        ],
      },
      '/lich-kham/1001/anh/2',
    ],
    [
      'the picture viewer reopened from its address',
      {
        index: 2,
        routes: [
          { name: 'Tabs' },
          { name: 'DetailBooking', params: { id: 'ABC-12' } },
          { name: 'photoViewer', params: { id: 'ABC-12', index: 0 } },
        ],
      },
      '/lich-kham/ABC-12/anh/1',
    ],
    [
      'a booking opened from the day view, under the day view',
      {
        routes: [
          { name: 'Tabs', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Today' }] } },
          { name: 'DetailBooking', params: { id: 1001 } },
        ],
        index: 1,
      },
      '/hom-nay/1001',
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
    // The library writes params that no pattern uses as a query string, so urls would show up here
    // if addressParams let it through.
    expect(pathFromState(state as LinkState, options)).toBe(path);
  });

  it('every usable booking id comes back from its address as the same booking', () => {
    const ids = fc.oneof(
      fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
      fc.string({ minLength: 1, maxLength: 64, unit: 'grapheme-composite' }),
      fc.string({ minLength: 1, maxLength: 64 }),
    );
    fc.assert(
      fc.property(ids, (id) => {
        // Drops the texts "." and "..", and those over 64 code units: the generator counts
        // graphemes, and one composite grapheme can take several units.
        fc.pre(usableBookingId(id) !== undefined);
        const state = {
          index: 1,
          routes: [{ name: 'Tabs' }, { name: 'DetailBooking', params: { id } }],
        };
        const path = pathFromState(state as LinkState, options);
        // Splitting /lich-kham/<id> gives an empty text, the tab's part and the id. A slash inside
        // the id that was left unencoded would make a fourth part.
        expect(path.split('/')).toHaveLength(3);
        const reopened = describeState(stateFromPath(path, options, true));
        expect(reopened.routes).toEqual(['Tabs:Booking', 'DetailBooking']);
        // Compared as text because the type may change on the way: the text "12" is written as
        // /lich-kham/12 and comes back as the number 12.
        expect(String((reopened.params as { id: unknown }).id)).toBe(String(id));
      }),
    );
  });

  describe('on a desk-wide window, a calendar booking is chosen beside the list', () => {
    /** The tab's pane stack as "Tabs:<tab>><pane route>" with the chosen id. */
    const paneOf = (state: LinkState) => {
      // The first tab is enough, since tabsOn puts a single one in the tab bar.
      const tab = state.routes[0].state?.routes[0] as
        | { name: string; state?: { routes: { name: string; params?: { id?: unknown } }[] } }
        | undefined;
      // The last pane is the one on top. A tab without a pane stack leaves both pane and id
      // undefined.
      const pane = tab?.state?.routes.at(-1);
      return {
        routes: state.routes.length,
        tab: tab?.name,
        pane: pane?.name,
        id: pane?.params?.id,
      };
    };

    it.each([
      ['/lich-kham/1001', 'Booking', 1001],
      ['/lich-kham/ABC-12', 'Booking', 'ABC-12'],
      ['/lich-kham/12%2Faccept', 'Booking', '12/accept'],
      ['/hom-nay/1001', 'Today', 1001],
      ['/hom-nay/12%2Faccept', 'Today', '12/accept'],
    ])('%s opens its list with the booking chosen, no screen above', (path, tab, id) => {
      // The desk flag is passed outright, so the window's width plays no part. One route in the
      // main stack means no DetailBooking was put over the tab bar.
      expect(paneOf(stateFromPath(path, options, true, 'Home', true))).toEqual({
        routes: 1,
        tab,
        pane: 'PaneChosen',
        id,
      });
    });

    it.each([
      ['/lich-kham', ['Tabs:Booking']],
      ['/hom-nay', ['Tabs:Today']],
      ['/hom-nay/%2E%2E', ['Tabs:Today']],
      ['/lich-kham/bo-loc', ['Tabs:Booking', 'FilterBooking']],
      ['/lich-kham/1001/anh/2', ['Tabs:Booking', 'DetailBooking', 'photoViewer']],
      ['/lich-kham/%2E%2E', ['Tabs:Booking']],
    ])('%s opens what it opens on a phone', (path, routes) => {
      // Only the screen named in SPLIT_TABS, with a usable id, turns into the split. The viewer is
      // another screen, so it keeps its stack over DetailBooking even on a desk.
      expect(describeState(stateFromPath(path, options, true, 'Home', true)).routes).toEqual(routes);
    });

    it('signed out, the kept address opens the split after sign-in', () => {
      // The desk flag counts at the moment the address is read: the split itself is what is held,
      // and taking it later builds nothing anew.
      stateFromPath('/lich-kham/1001', options, false, 'Home', true);
      expect(paneOf(takeHeldLink()!)).toMatchObject({ pane: 'PaneChosen', id: 1001 });
    });

    it("a chosen booking writes its address, nothing chosen the calendar's own", () => {
      // Both indexes point at the last entry, so Booking is the tab shown and the last pane given
      // is the one on top.
      const chosen = (routes: object[]) => ({
        routes: [
          {
            name: 'Tabs',
            state: {
              index: 1,
              routes: [
                { name: 'Home' },
                { name: 'Booking', state: { index: routes.length - 1, routes } },
              ],
            },
          },
        ],
      });
      const both = [
        { name: 'PaneChosen', params: { id: 1001 } },
        { name: 'PaneChosen', params: { id: 'ABC-12' } },
      ];
      // With 1001 beneath and ABC-12 on top, only the top pane gives the address its id.
      expect(pathFromState(chosen(both) as LinkState, options)).toBe('/lich-kham/ABC-12');
      const viewer = chosen(both) as LinkState & { routes: object[] };
      // The viewer has no id here and the route beneath it is the tab bar, so the id is found
      // through the chosen pane.
      viewer.routes.push({ name: 'photoViewer', params: { index: 1, urls: [] } });
      expect(pathFromState({ ...viewer, index: 1 } as LinkState, options)).toBe(
        '/lich-kham/ABC-12/anh/2',
      );
      // PaneUnchosen has an empty path of its own, which leaves just the tab's address.
      expect(pathFromState(chosen([{ name: 'PaneUnchosen' }]) as LinkState, options)).toBe(
        '/lich-kham',
      );
      // read back on a phone, the same address is the booking's own screen
      const back = stateFromPath('/lich-kham/ABC-12', options, true, 'Home', false);
      expect(describeState(back)).toEqual({
        routes: ['Tabs:Booking', 'DetailBooking'],
        params: { id: 'ABC-12' },
      });
    });

    it.each([1001, 'ABC-12', 'a/b?c#d'])(
      'a booking chosen in the day view (%p) writes the day view\'s address and reads back as chosen there',
      (id) => {
        // The status on Today is not an address parameter, so it is left out when the address is
        // written.
        const state = {
          routes: [
            {
              name: 'Tabs',
              state: {
                index: 1,
                routes: [
                  { name: 'Home' },
                  {
                    name: 'Today',
                    params: { status: 'NEW' },
                    state: {
                      index: 1,
                      routes: [{ name: 'PaneUnchosen' }, { name: 'PaneChosen', params: { id } }],
                    },
                  },
                ],
              },
            },
          ],
        };
        const path = pathFromState(state as LinkState, options);
        // The id has to stay one segment: a/b?c#d with a bare slash would not match.
        expect(path).toMatch(/^\/hom-nay\/[^/]+$/);
        expect(paneOf(stateFromPath(path, options, true, 'Home', true))).toEqual({
          routes: 1,
          tab: 'Today',
          pane: 'PaneChosen',
          id,
        });
        // The same path, read without the desk flag, puts DetailBooking over Today rather than
        // over Booking, the tab its own address belongs to.
        const phone = describeState(stateFromPath(path, options, true, 'Home', false));
        expect(phone).toEqual({ routes: ['Tabs:Today', 'DetailBooking'], params: { id } });
      },
    );
  });
});
