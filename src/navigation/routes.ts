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

export type BookingId = number | string;

/** "Hôm nay" may open narrowed to one booking status (a code such as "NEW"). */
export type TodayParams = { status?: string };

export type TabParamList = {
  Home: undefined;
  Today: TodayParams | undefined;
  Booking: undefined;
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
