import type { NavigationState, PartialState } from '@react-navigation/native';

export type LinkState = PartialState<NavigationState>;

type Route = { name: string; state?: { routes: { name: string }[] } };

/** The dashboard alone: what sign-in opens anyway, so nothing to keep for after it. */
function isPlainStart(state: LinkState): boolean {
  const top = state.routes[state.routes.length - 1] as Route;
  return state.routes.length === 1 && top.name === 'Tabs' && top.state?.routes[0]?.name === 'Home';
}

let held: LinkState | null = null;

/** What a signed-out visit asked for, handed over once, to the first move into the tabs after sign-in. */
export function takeHeldLink(): LinkState | null {
  const link = held;
  held = null;
  return link;
}

export function holdLink(state: LinkState | null) {
  held = state && !isPlainStart(state) ? state : null;
}
