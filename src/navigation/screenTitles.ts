import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import { BottomTabRoutes, Routes, type RouteName, type TabParamList } from './routes';

/**
 * Each screen's own title as its header shows it (the sign-in screen and the picture viewer show
 * none: their names), which the browser's page title repeats.
 */
export const SCREEN_TITLES: Record<Exclude<RouteName, 'Tabs'> | keyof TabParamList, string> = {
  [Routes.Login]: 'Đăng nhập',
  [BottomTabRoutes.Home]: 'Tổng quan',
  [BottomTabRoutes.Today]: 'Hôm nay',
  [BottomTabRoutes.Booking]: 'Lịch Khám',
  [BottomTabRoutes.Account]: 'Cá nhân',
  [Routes.FilterBooking]: 'Lọc lịch hẹn',
  [Routes.NotifyScreen]: 'Thông báo',
  [Routes.DetailBooking]: 'Chi tiết lịch hẹn',
  [Routes.Webview]: 'Trung tâm trợ giúp',
  [Routes.ChangePass]: 'Đổi mật khẩu',
  [Routes.photoViewer]: 'Xem ảnh',
};

const titleOf = (name: unknown): string | null =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCREEN_TITLES, name)
    ? SCREEN_TITLES[name as keyof typeof SCREEN_TITLES]
    : null;

/**
 * The title of the screen a route shows. The tab bar before its own state exists shows the tab it
 * was asked for, else its first.
 */
export function screenTitle(
  route: Pick<Route<string>, 'name' | 'params'> | undefined,
): string | null {
  if (!route) return null;
  if (route.name === Routes.Tabs) {
    const asked = (route.params as { screen?: unknown } | undefined)?.screen;
    return titleOf(asked) ?? SCREEN_TITLES[BottomTabRoutes.Home];
  }
  return titleOf(route.name);
}

type ShownState = NavigationState | PartialState<NavigationState>;
type ShownRoute = Pick<Route<string>, 'name' | 'params'> & { state?: ShownState };

/**
 * The title of the screen shown by a whole state: the deepest route in front that has a title. A
 * list's pane stack inside its tab (the booking chosen beside it) has none of its own: the tab's is
 * the screen's.
 */
export function shownTitle(state: ShownState | undefined): string | null {
  let title: string | null = null;
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1] as ShownRoute | undefined;
    if (!route) break;
    title = screenTitle(route) ?? title;
    level = route.state;
  }
  return title;
}
