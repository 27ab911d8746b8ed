/**
 * Everything behind the sign-in screen's first paint, as one lazily loaded file: the state store,
 * the navigator, the banner host and every screen but sign-in. One import() target keeps the
 * bundler from hoisting the modules that several lazily loaded files would share (the store, the
 * navigator, reanimated, the lists) into a common file that the sign-in page would have to load
 * first.
 */
export { default as AppComposition } from '../root/AppComposition';
export { BannerHost } from '../root/BannerHost';
