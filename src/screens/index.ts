import { lazyScreen } from '../navigation/lazyScreen';

export { default as Login } from './login/Login';

/** Everything behind sign-in loads on first show, so the sign-in screen paints without it. */
export const Home = lazyScreen(() => import('./dashboard/Home'));
export const Booking = lazyScreen(() => import('./booking/BookingList'));
export const Account = lazyScreen(() => import('./account/Account'));
export const FilterBooking = lazyScreen(() => import('./booking/FilterBooking'), {
  withProviders: true,
});
export const NotifyScreen = lazyScreen(() => import('./notification/NotifyScreen'), {
  withProviders: true,
});
export const DetailBooking = lazyScreen(() => import('./booking/DetailBooking'), {
  withProviders: true,
});
export const Webview = lazyScreen(() => import('./account/Webview'), { withProviders: true });
export const ChangePassword = lazyScreen(() => import('./account/ChangePassword'), {
  withProviders: true,
});
export const PhotoViewer = lazyScreen(() => import('./booking/PhotoViewer'), {
  withProviders: true,
});
