/*
 * Names the stack's screens and the tabs, and types the params each takes, so that navigation
 * calls and addresses are checked against one list.
 */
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
  Booking: 'Booking',
  Account: 'Account',
} as const;

/**
 * May be a string, as an id parsed from an address can be; readId in the linking code turns digit
 * strings into numbers.
 */
export type BookingId = number | string;

export type TabParamList = {
  Home: undefined;
  Booking: undefined;
  Account: undefined;
};

export type PhotoViewerParams = { index: number; urls: { uri: string }[] };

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
