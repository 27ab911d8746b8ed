/**
 * Everything behind sign-in, as one lazily loaded bundle. One import() target keeps the bundler
 * from hoisting the modules these screens share (reanimated, gesture handler, bottom sheet, lists)
 * into a common chunk that the sign-in page would have to load first.
 */
export { SignedInProviders } from '../root/SignedInProviders';
export { default as HomeTabs } from '../navigation/HomeTabs';
export { default as Home } from './dashboard/Home';
export { default as BookingList } from './booking/BookingList';
export { default as FilterBooking } from './booking/FilterBooking';
export { default as DetailBooking } from './booking/DetailBooking';
export { default as PhotoViewer } from './booking/PhotoViewer';
export { default as NotifyScreen } from './notification/NotifyScreen';
export { default as Webview } from './account/Webview';
export { default as ChangePassword } from './account/ChangePassword';
