import {
  getPathFromState as pathFromStateDefault,
  getStateFromPath as stateFromPathDefault,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Dimensions } from 'react-native';
import { DESK_MIN_WIDTH } from '../theme/layout';
import { bookingIdFromAddress } from './bookingId';
import { holdLink, type LinkState } from './heldLink';
import {
  PaneRoutes,
  type BookingId,
  type RootStackParamList,
  type RouteName,
  type TabParamList,
} from './routes';

export { holdLink, takeHeldLink, type LinkState } from './heldLink';

type TabName = keyof TabParamList;
type StackName = Exclude<RouteName, 'Tabs'>;

interface StackAddress {
  /** The address under the site's root; `:id` is a booking id, `:picture` a picture's place from 1. */
  path: string;
  /** The tab shown beneath, so Back from a linked screen lands where that screen is opened from. */
  tab?: TabName;
  /** The screen between the tab and this one, opened with the same `id`, as when reached by hand. */
  over?: StackName;
}

/** The tabs' own addresses; the dashboard is the site's root. */
export const TAB_ADDRESSES: Record<TabName, string> = {
  Home: '',
  Today: 'hom-nay',
  Booking: 'lich-kham',
  Account: 'ca-nhan',
};

/**
 * The tabs that show their list and the chosen booking side by side on a desk-wide window, with the
 * screen of the main stack that shows the same booking on a narrower one. `/lich-kham/1001` is the
 * split on a desk and that screen on a phone, whichever the window is when the address is opened.
 */
export const SPLIT_TABS: Partial<Record<TabName, StackName>> = {
  Today: 'DetailBooking',
  Booking: 'DetailBooking',
};

/** The pane stack's addresses under its tab's: nothing chosen is the tab's own address. */
const PANE_ADDRESSES = { [PaneRoutes.Unchosen]: '', [PaneRoutes.Chosen]: ':id' };

/** Whether the window is desk-wide now, when an address is read. */
export const isDeskWindow = () => Dimensions.get('window').width >= DESK_MIN_WIDTH;

/** One line per screen of the main stack. */
export const STACK_ADDRESSES: Record<StackName, StackAddress> = {
  Login: { path: 'dang-nhap' },
  FilterBooking: { path: 'lich-kham/bo-loc', tab: 'Booking' },
  NotifyScreen: { path: 'thong-bao', tab: 'Home' },
  DetailBooking: { path: 'lich-kham/:id', tab: 'Booking' },
  // A reload fetches the booking again and shows its pictures from the one named.
  photoViewer: { path: 'lich-kham/:id/anh/:picture?', tab: 'Booking', over: 'DetailBooking' },
  Webview: { path: 'ca-nhan/tro-giup', tab: 'Account' },
  ChangePass: { path: 'ca-nhan/doi-mat-khau', tab: 'Account' },
};

/**
 * A split tab whose booking screen has its address under another tab: the booking chosen there
 * (`/hom-nay/1001`) is read as that screen over this tab, so a phone opens it over the list it
 * came from, and the screen opened from this tab writes this tab's address.
 */
const SPLIT_READINGS: Record<string, { tab: TabName; screen: StackName }> = Object.fromEntries(
  (Object.entries(SPLIT_TABS) as [TabName, StackName][])
    .filter(([tab, screen]) => STACK_ADDRESSES[screen].tab !== tab)
    .map(([tab, screen]) => [`${tab}/${screen}`, { tab, screen }]),
);

/** Native deep links: orva://lich-kham/1001 opens what the web address /lich-kham/1001 does. */
export const LINK_PREFIXES = ['orva://'];

type Route = { name: string; params?: object; state?: State };
type State = PartialState<NavigationState> | NavigationState;
type Options = Parameters<typeof stateFromPathDefault>[1];

const isStackName = (name: string): name is StackName => name in STACK_ADDRESSES;

function readId(params: object | undefined): BookingId | undefined {
  return bookingIdFromAddress((params as { id?: unknown } | undefined)?.id);
}

/** The picture a viewer address names, counted from 1 there and from 0 in the viewer. */
function readPicture(params: object | undefined): number {
  const picture = (params as { picture?: unknown } | undefined)?.picture;
  return typeof picture === 'string' && /^[1-9]\d{0,3}$/.test(picture) ? Number(picture) - 1 : 0;
}

/** The viewer's place among the booking's pictures, for its address. */
function viewerPicture(params: object | undefined): number {
  const index = (params as { index?: unknown } | undefined)?.index;
  return typeof index === 'number' && Number.isSafeInteger(index) && index >= 0 ? index + 1 : 1;
}

function tabsOn(tab: TabName, chosen?: BookingId): Route {
  const route: Route =
    chosen === undefined
      ? { name: tab }
      : {
          name: tab,
          state: { routes: [{ name: PaneRoutes.Chosen, params: { id: chosen } }] } as State,
        };
  return { name: 'Tabs', state: { routes: [route] } as State };
}

/** A split tab with its booking chosen beside the list. */
function chosenOn(tab: TabName, id: BookingId): LinkState {
  return { routes: [tabsOn(tab, id)] } as LinkState;
}

/** A split tab's booking read back: chosen beside the list on a desk, its screen over the tab elsewhere. */
function splitReading(reading: string, params: object | undefined, desk: boolean): LinkState {
  const { tab, screen } = SPLIT_READINGS[reading];
  const id = readId(params);
  if (id === undefined) return { routes: [tabsOn(tab)] } as LinkState;
  if (desk) return chosenOn(tab, id);
  const routes = [tabsOn(tab), { name: screen, params: { id } }];
  return { routes, index: 1 } as LinkState;
}

/** The whole stack an address stands for: the tab bar on its tab, then the screen on top. */
function stackFor(route: Route | undefined, desk = false): LinkState {
  const name = route?.name;
  if (name && name in SPLIT_READINGS) return splitReading(name, route?.params, desk);
  if (!name || name === 'Tabs' || !isStackName(name)) {
    const tab = (route?.state?.routes[route.state.index ?? 0]?.name ?? 'Home') as TabName;
    return { routes: [tabsOn(tab in TAB_ADDRESSES ? tab : 'Home')] } as LinkState;
  }
  const address = STACK_ADDRESSES[name];
  const needsId = address.path.includes(':id');
  const id = readId(route.params);
  // A split tab's booking screen reached by its address alone is the split on a desk.
  const tab = address.tab;
  if (desk && tab && id !== undefined && SPLIT_TABS[tab] === name) return chosenOn(tab, id);
  // A booking address without a usable id opens the calendar rather than a booking that cannot load.
  if (needsId && id === undefined) return { routes: [tabsOn(address.tab ?? 'Home')] } as LinkState;
  let params: object | undefined = needsId ? { id } : undefined;
  if (address.path.includes(':picture')) params = { id, index: readPicture(route.params) };
  const screen: Route = params ? { name, params } : { name };
  if (name === 'Login' || !address.tab) return { routes: [screen] } as LinkState;
  const between: Route[] = address.over ? [{ name: address.over, params: { id } }] : [];
  const routes = [tabsOn(address.tab), ...between, screen];
  return { routes, index: routes.length - 1 } as LinkState;
}

const LOGIN: LinkState = { routes: [{ name: 'Login' }] } as LinkState;

/** The site's root, whatever query or fragment follows it. */
const isRoot = (path: string) => /^\/?(?:[?#].*)?$/.test(path);

/**
 * Address → screens. Signed out, every address but the sign-in page shows sign-in and is kept for
 * after it; signed in, the sign-in page's address and the site's root open the account's landing tab.
 */
export function stateFromPath(
  path: string,
  options: Options,
  signedIn: boolean,
  landing: TabName = 'Home',
  desk = isDeskWindow(),
): LinkState {
  const parsed = stateFromPathDefault(path, options);
  const top = parsed?.routes[parsed.routes.length - 1] as Route | undefined;
  const wanted = stackFor(top, desk);
  const wantsLogin = (wanted.routes[0] as Route).name === 'Login';
  if (!signedIn) {
    if (!wantsLogin) holdLink(wanted);
    return LOGIN;
  }
  return wantsLogin || isRoot(path) ? ({ routes: [tabsOn(landing)] } as LinkState) : wanted;
}

/** The booking chosen beside the list of the tab shown, when the route is the tab bar. */
function chosenBeneath(beneath: Route | undefined): BookingId | undefined {
  const tabs = beneath?.name === 'Tabs' ? beneath.state : undefined;
  const tab = tabs?.routes[tabs.index ?? 0] as Route | undefined;
  const pane = tab?.state;
  const top = pane?.routes[pane.index ?? pane.routes.length - 1] as Route | undefined;
  return top?.name === PaneRoutes.Chosen ? readId(top.params) : undefined;
}

/** The route's address parameters only; anything else a screen was given stays out of the address. */
function addressParams(name: string, params: object | undefined, beneath: Route | undefined) {
  if (name === PaneRoutes.Chosen) return { id: readId(params) ?? '' };
  if (!isStackName(name) || !STACK_ADDRESSES[name].path.includes(':id')) return undefined;
  // The pictures opened from the booking beside the list belong to that booking.
  const id = readId(params) ?? readId(beneath?.params) ?? chosenBeneath(beneath);
  if (!STACK_ADDRESSES[name].path.includes(':picture')) return { id: id ?? '' };
  return { id: id ?? '', picture: viewerPicture(params) };
}

/** The tab shown when the route is the tab bar. */
function tabShown(route: Route | undefined): string | undefined {
  const tabs = route?.name === 'Tabs' ? route.state : undefined;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

/** The line a route's address is written by: a split tab's booking screen opened over it has its own. */
function writtenName(name: string, beneath: Route | undefined): string {
  const reading = `${tabShown(beneath)}/${name}`;
  return reading in SPLIT_READINGS ? reading : name;
}

function forAddress(state: State): State {
  const routes = state.routes.map((route, i) => {
    const r = route as Route;
    const beneath = state.routes[i - 1] as Route | undefined;
    const params = addressParams(r.name, r.params, beneath);
    const name = writtenName(r.name, beneath);
    return { ...r, name, params, state: r.state ? forAddress(r.state) : undefined };
  });
  return { ...state, routes } as State;
}

/** Screens → address. */
export function pathFromState(state: State, options: Parameters<typeof pathFromStateDefault>[1]) {
  return pathFromStateDefault(
    forAddress(state) as Parameters<typeof pathFromStateDefault>[0],
    { ...options, screens: writtenConfig.screens } as typeof options,
  );
}

export const linkingConfig = {
  screens: {
    Tabs: { path: '', screens: TAB_ADDRESSES },
    ...Object.fromEntries(
      Object.entries(STACK_ADDRESSES).map(([name, address]) => [
        name,
        { path: address.path, exact: true },
      ]),
    ),
    ...Object.fromEntries(
      Object.entries(SPLIT_READINGS).map(([reading, { tab }]) => [
        reading,
        { path: `${TAB_ADDRESSES[tab]}/:id`, exact: true },
      ]),
    ),
  },
} as NonNullable<LinkingOptions<RootStackParamList>['config']>;

/**
 * The addresses written: a split tab's pane stack writes the chosen booking under the tab's own
 * address. Read back, that address is the booking's screen, which `stackFor` turns into the split
 * on a desk: the reader never needs the pane's line, and two lines of one pattern would clash.
 */
const writtenConfig = {
  ...linkingConfig,
  screens: {
    ...linkingConfig.screens,
    Tabs: {
      path: '',
      screens: Object.fromEntries(
        Object.entries(TAB_ADDRESSES).map(([tab, path]) => [
          tab,
          tab in SPLIT_TABS ? { path, screens: PANE_ADDRESSES } : path,
        ]),
      ),
    },
  },
} as NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The navigation container's `linking`: every screen has an address on the web, and a deep link on phones. */
export function createLinking(
  isSignedIn: () => boolean,
  landing: () => TabName = () => 'Home',
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: LINK_PREFIXES,
    config: linkingConfig,
    getStateFromPath: (path, options) => stateFromPath(path, options, isSignedIn(), landing()),
    getPathFromState: pathFromState,
  };
}
