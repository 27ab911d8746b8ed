import type { NavigationContainerRef } from '@react-navigation/native';
// The action creators from their own small package, not through @react-navigation/native: the
// service travels with the sign-in screen and the service client, which must not pull the
// navigator itself into the first file.
import { CommonActions, StackActions } from '@react-navigation/routers';
import { takeHeldLink } from './heldLink';
import { Routes, type RootStackParamList, type RouteName } from './routes';

type Navigator = NavigationContainerRef<RootStackParamList>;

let navigator: Navigator | null = null;

const readyListeners = new Set<() => void>();

/** Recorded by the root once the navigation container is ready; every call before then is a no-op. */
export function setTopLevelNavigator(ref: Navigator | null) {
  navigator = ref;
  if (ref) for (const listener of [...readyListeners]) listener();
}

/**
 * Runs the task once a navigator is recorded (at once when one is): a notification may open the
 * app before the navigation container exists. Answers a function that drops a task not yet run.
 */
export function whenNavigatorReady(task: () => void): () => void {
  if (ready()) {
    task();
    return () => undefined;
  }
  const listener = () => {
    if (!ready()) return;
    readyListeners.delete(listener);
    task();
  };
  readyListeners.add(listener);
  return () => {
    readyListeners.delete(listener);
  };
}

function ready(): Navigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

type ParamsOf<R extends RouteName> = RootStackParamList[R];

/**
 * Goes to the route: back to its screen when one is already in the stack (dropping what lies
 * above it), else a new screen on top. `pop` keeps that return-to-existing behaviour, which sign-out,
 * a 401 and the tab selection rely on.
 */
export function navigate<R extends RouteName>(name: R, params?: ParamsOf<R>) {
  const nav = ready();
  if (!nav || openHeldLink(nav, name)) return;
  nav.dispatch(CommonActions.navigate(name, (params ?? {}) as object, { pop: true }));
}

/**
 * The first move into the tabs after a signed-out visit to an address (sign-in) opens that address
 * instead: the screens it names, the tab bar beneath them.
 */
function openHeldLink(nav: Navigator, name: RouteName): boolean {
  if (name !== Routes.Tabs) return false;
  const link = takeHeldLink();
  if (!link) return false;
  nav.dispatch(CommonActions.reset(link));
  return true;
}

/**
 * Signed out, only the sign-in screen may show: the browser's Back after a sign-out, or an old
 * address, would otherwise bring a signed-in screen back without a session.
 */
export function keepSignedOutOnLogin(signedIn: boolean) {
  const nav = ready();
  if (!nav || signedIn) return;
  const state = nav.getRootState();
  const top = state?.routes[state.index ?? 0];
  if (top && top.name !== Routes.Login) {
    nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.Login }] }));
  }
}

export function goBack() {
  const nav = ready();
  if (nav?.canGoBack()) nav.goBack();
}

export function pop(count = 1) {
  const nav = ready();
  if (nav?.canGoBack()) nav.dispatch(StackActions.pop(count));
}

export function push<R extends RouteName>(name: R, params?: ParamsOf<R>) {
  ready()?.dispatch(StackActions.push(name, (params ?? {}) as object));
}

export function replace<R extends RouteName>(name: R, params?: ParamsOf<R>) {
  ready()?.dispatch(StackActions.replace(name, (params ?? {}) as object));
}

export function reset<R extends RouteName>(name: R, params?: ParamsOf<R>) {
  const nav = ready();
  if (!nav || openHeldLink(nav, name)) return;
  nav.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: (params ?? {}) as object }] }),
  );
}

export function setParams(params: object) {
  ready()?.dispatch(CommonActions.setParams(params));
}

export function getCurrentRoute() {
  return ready()?.getCurrentRoute();
}
