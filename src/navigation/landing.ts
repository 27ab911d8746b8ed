import { DASHBOARD_PERMISSION } from '../screens/dashboard/permission';
import { checkPermisstion } from '../services/combineUrlParams';
import type { Session } from '../store/types';
import { SIGNED_OUT } from '../store/usersSlice';
import { BottomTabRoutes } from './routes';

export type LandingTab = typeof BottomTabRoutes.Home | typeof BottomTabRoutes.Today;

/**
 * The tab a signed-in account opens on: the dashboard for those who may see its figures, the day's
 * bookings for the others (a front desk's usual account), who would otherwise meet a notice.
 */
export function landingTab(authorities: readonly string[] | null | undefined): LandingTab {
  return checkPermisstion(DASHBOARD_PERMISSION, authorities)
    ? BottomTabRoutes.Home
    : BottomTabRoutes.Today;
}

/** The landing tab of a session; signed out (nobody to land yet) the tab bar keeps its first. */
export function landingFor(session: Session | null | undefined): LandingTab {
  if (!session || session === SIGNED_OUT) return BottomTabRoutes.Home;
  return landingTab(session.user?.authorities);
}
