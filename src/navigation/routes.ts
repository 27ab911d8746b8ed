import type { NavigatorScreenParams } from '@react-navigation/native';

export const Routes = {
  Login: 'Login',
  Tabs: 'Tabs',
  FilterBooking: 'FilterBooking',
  NotifyScreen: 'NotifyScreen',
  DetailBooking: 'DetailBooking',
  Webview: 'Webview',
  ChangePass: 'ChangePass',
  photoViewer: 'photoViewer',
} as const;

export const BottomTabRoutes = {
  Home: 'Home',
  Today: 'Today',
  Booking: 'Booking',
  Account: 'Account',
} as const;

/**
 * May be a string, as an id parsed from an address can be; readId in the linking code turns digit
 * strings into numbers.
 */
export type BookingId = number | string;

/**
 * The chosen item beside a list on a desk-wide window: each choice is a route of the list's own
 * pane stack, so the browser's Back returns to the choice before and the address names the chosen one.
 */
export const PaneRoutes = {
  Unchosen: 'PaneUnchosen',
  Chosen: 'PaneChosen',
} as const;

export type PaneParamList = {
  PaneUnchosen: undefined;
  PaneChosen: { id: BookingId };
};

/** "Hôm nay" may open narrowed to one booking status (a code such as "NEW"). */
export type TodayParams = { status?: string };

export type TabParamList = {
  Home: undefined;
  /** Narrowed or not, with its chosen booking beside the list on a desk. */
  Today: (NavigatorScreenParams<PaneParamList> & TodayParams) | TodayParams | undefined;
  Booking: NavigatorScreenParams<PaneParamList> | undefined;
  Account: undefined;
};

/**
 * Opened from a booking's detail the pictures come along; reopened from the viewer's address only
 * the booking and the picture's place do.
 */
export type PhotoViewerParams = { index: number; urls?: { uri: string }[]; id?: BookingId };

export type RootStackParamList = {
  Login: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | { screen?: keyof TabParamList } | undefined;
  FilterBooking: undefined;
  NotifyScreen: undefined;
  DetailBooking: { id?: BookingId };
  Webview: undefined;
  ChangePass: undefined;
  photoViewer: PhotoViewerParams;
};

export type RouteName = keyof RootStackParamList;
