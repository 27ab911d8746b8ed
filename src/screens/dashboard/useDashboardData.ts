import { useCallback, useRef, useState } from 'react';
import { getChartData, getTopList, getWidgets, type WidgetValues } from '../../services/dashboardService';
import type { Specialist } from '../../store/homeSlice';
import type { ReportPeriod } from '../../store/periods';
import { refreshUnreadCount } from '../notification/unreadCount';
import { readChart, readTopLists, readWidgets, type ChartSeries, type TopLists } from './chartData';

export interface DashboardFigures {
  charts: ChartSeries[];
  sumBooking: number;
  topList: TopLists;
  widgetsToday: WidgetValues;
}

const START: DashboardFigures = { charts: [], sumBooking: 0, topList: {}, widgetsToday: {} };

/** The department sent with the statistics: none for all departments. */
export function departmentParam(specialist: Specialist | undefined): number | string | undefined {
  const id = specialist?.id;
  return id === undefined || id === null || id === -1 || id === '' ? undefined : id;
}

const ignore = () => undefined;

/**
 * The dashboard's figures and the reload for the given periods and department (a new reload
 * whenever one of them changes) that fetches them. The four loads of a reload run side by
 * side and each lands on its own, but only while its reload is the newest: an answer that arrives
 * after the user has chosen another period or department is dropped rather than shown under the
 * new label. A failed or unreadable answer changes nothing. The unread count is loaded with
 * them into the shared count that the bell shows.
 */
export function useDashboardData(period: ReportPeriod, topListPeriod: ReportPeriod, specialist: Specialist) {
  const [figures, setFigures] = useState<DashboardFigures>(START);
  const newest = useRef(0);

  const reload = useCallback(async () => {
    newest.current += 1;
    const mine = newest.current;
    const apply = (part: Partial<DashboardFigures>) => {
      if (mine === newest.current) setFigures((shown) => ({ ...shown, ...part }));
    };
    const department = departmentParam(specialist);

    await Promise.all([
      getChartData(period.value, department).then((answer) => {
        const chart = readChart(answer);
        if (chart) apply(chart);
      }, ignore),
      getTopList(topListPeriod.value, department).then((answer) => {
        const topList = readTopLists(answer);
        if (topList) apply({ topList });
      }, ignore),
      period.key === 1
        ? getWidgets().then((answer) => {
            const widgetsToday = readWidgets(answer);
            if (widgetsToday) apply({ widgetsToday });
          }, ignore)
        : undefined,
      // The bell's count is the app's one shared count (the badge, the list, pushes follow it too).
      refreshUnreadCount(),
    ]);
  }, [period, topListPeriod, specialist]);

  return { figures, reload };
}
