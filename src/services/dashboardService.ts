import { combineUrlParams } from './combineUrlParams';
import { API_URL, client, pathSegment, type Client } from './client';

/** One status's counts over the period, one per step; counts may arrive as digit texts. */
export interface ChartSeriesAnswer {
  variable?: string | null;
  values?: (number | string | null)[] | null;
}

export interface ChartAnswer {
  series?: { dataByDays?: ChartSeriesAnswer[] | null } | null;
}

/** One row of a top list: the doctor's or service's name and its number of bookings. */
export interface TopRow {
  variable?: string | null;
  value?: number | string | null;
}

/** Doctors first, then services, in the order the statistics were named. */
export type TopListAnswer = { series?: { data?: TopRow[] | null } | null }[];

/** Today's change per comparison key, in percent against yesterday. */
export type WidgetValues = Record<string, number | string | null | undefined>;

export type WidgetsAnswer = { series?: { data?: WidgetValues | null } | null }[];

export type DepartmentId = number | string;

const DOCTORS = 'DOCTOR_MOST_BOOKED';
const SERVICES = 'SERVICE_MOST_BOOKED';

/**
 * The range travels unescaped on purpose: its "&scaleDivision=…" part reaches the service as a
 * query parameter of its own, ahead of the department.
 */
function statisticsQuery(path: string, range: string, department?: DepartmentId, online?: string) {
  return combineUrlParams(path, { range, department, online });
}

const hasDepartment = (department: DepartmentId | undefined) =>
  department !== undefined && department !== null && department !== '';

export function createDashboardService(http: Client) {
  return {
    getChartData(range: string, department?: DepartmentId, online?: string) {
      return http.get<ChartAnswer | undefined>(statisticsQuery(API_URL.HOME.CHARTS, range, department, online), {
        'X-Chart': hasDepartment(department) ? 'VENDOR_EXT' : 'VENDOR',
      });
    },
    getTopList(range: string, department?: DepartmentId, online = '') {
      const names = hasDepartment(department) ? [`${DOCTORS}_EXT`, `${SERVICES}_EXT`] : [DOCTORS, SERVICES];
      return http.get<TopListAnswer | undefined>(
        statisticsQuery(API_URL.HOME.TOP_LIST, range, department, online),
        { 'X-Chart': names.join(',') },
      );
    },
    getWidgets() {
      return http.get<WidgetsAnswer | undefined>(API_URL.HOME.WIDGETS);
    },
    async getStatisticsRate(hospitalId: number | string) {
      return http.get<unknown>(API_URL.HOME.STATISTICS_RATES.replace(':hospitalId', pathSegment(hospitalId)));
    },
  };
}

export type DashboardService = ReturnType<typeof createDashboardService>;

export const dashboardService: DashboardService = createDashboardService(client);

export const { getChartData, getTopList, getWidgets, getStatisticsRate } = dashboardService;
