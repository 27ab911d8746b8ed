import { lazyScreen } from '../navigation/lazyScreen';

export { default as Login } from './login/Login';

/** Everything behind sign-in loads on first show, so the sign-in screen paints without it. */
export const HomeTabs = lazyScreen((m) => m.HomeTabs);
export const Home = lazyScreen((m) => m.Home);
export const Booking = lazyScreen((m) => m.BookingList);
export const FilterBooking = lazyScreen((m) => m.FilterBooking);
export const NotifyScreen = lazyScreen((m) => m.NotifyScreen);
export const DetailBooking = lazyScreen((m) => m.DetailBooking);
export const Webview = lazyScreen((m) => m.Webview);
export const ChangePassword = lazyScreen((m) => m.ChangePassword);
export const PhotoViewer = lazyScreen((m) => m.PhotoViewer);
