import { DASHBOARD_PERMISSION } from '../screens/dashboard/permission';
import { checkPermisstion } from '../services/combineUrlParams';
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
