import { signedInScreen } from '../navigation/signedInScreen';
import ChangePasswordScreen from './account/ChangePassword';
import WebviewScreen from './account/Webview';
import DetailBookingScreen from './booking/DetailBooking';
import FilterBookingScreen from './booking/FilterBooking';
import PhotoViewerScreen from './booking/PhotoViewer';
import NotifyScreenScreen from './notification/NotifyScreen';
import HomeTabsScreen from '../navigation/HomeTabs';

export { default as Login } from './login/Login';

/*
 * Everything here but the sign-in screen travels in the file that arrives after the sign-in
 * screen has painted (see signedIn), so they need not load lazily one by one.
 */
export const HomeTabs = signedInScreen(HomeTabsScreen);
export const FilterBooking = signedInScreen(FilterBookingScreen);
export const NotifyScreen = signedInScreen(NotifyScreenScreen);
export const DetailBooking = signedInScreen(DetailBookingScreen);
export const Webview = signedInScreen(WebviewScreen);
export const ChangePassword = signedInScreen(ChangePasswordScreen);
export const PhotoViewer = signedInScreen(PhotoViewerScreen);
