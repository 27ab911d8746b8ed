import { useCallback, useState } from 'react';
import { reloadFailedBanner } from '../../components/loadFailure';
import {
  getChartData,
  getTopList,
  getWidgets,
  type WidgetValues,
} from '../../services/dashboardService';
import type { Specialist } from '../../store/homeSlice';
import { useLatest } from '../../services/latest';
import { show } from '../../services/show';
import type { ReportPeriod } from '../../store/periods';
import { refreshUnreadCount } from '../notification/unreadCount';
import { readChart, readTopLists, readWidgets, type ChartSeries, type TopLists } from './chartData';
import { useFigureLoad, type FigureState } from './figureLoad';

export interface DashboardFigures {
  charts: ChartSeries[];
  sumBooking: number;
  topList: TopLists;
  widgetsToday: WidgetValues;
}

const START: DashboardFigures = { charts: [], sumBooking: 0, topList: {}, widgetsToday: {} };

/** Where the chart's figures stand for the period and department on screen. */
export type ChartState = FigureState;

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
 * new label. The chart and the top lists each follow the cards' rule (`useFigureLoad`): loading
 * while a new choice is out, a failure of their own when it fails or answers unreadably, a banner
 * when a refresh of what is shown fails. The widgets fail silently and leave what is shown. The
 * unread count is loaded with them into the shared count that the bell shows.
 */
export function useDashboardData(
  period: ReportPeriod,
  topListPeriod: ReportPeriod,
  specialist: Specialist,
) {
  const [figures, setFigures] = useState<DashboardFigures>(START);
  const chartLoad = useFigureLoad();
  const topListLoad = useFigureLoad();
  const beginChart = chartLoad.begin;
  const beginTopList = topListLoad.begin;
  const reloads = useLatest();

  const reload = useCallback(async () => {
    const current = reloads.begin();
    const apply = (part: Partial<DashboardFigures>) => {
      if (current()) setFigures((shown) => ({ ...shown, ...part }));
    };
    // one banner for a reload, however many of its cards fail to refresh
    let said = false;
    const refreshFailed = (reason: string) => {
      if (said) return;
      said = true;
      show(reloadFailedBanner(reason), 'danger');
    };
    const department = departmentParam(specialist);
    const chart = beginChart(`${period.value}|${department ?? ''}`, current, refreshFailed);
    const topLists = beginTopList(
      `${topListPeriod.value}|${department ?? ''}`,
      current,
      refreshFailed,
    );

    await Promise.all([
      getChartData(period.value, department).then((answer) => {
        const read = readChart(answer);
        if (!read) return chart.failed();
        if (chart.landed()) apply(read);
      }, chart.failed),
      getTopList(topListPeriod.value, department).then((answer) => {
        const topList = readTopLists(answer);
        if (!topList) return topLists.failed();
        if (topLists.landed()) apply({ topList });
      }, topLists.failed),
      period.key === 1
        ? getWidgets().then((answer) => {
            const widgetsToday = readWidgets(answer);
            if (widgetsToday) apply({ widgetsToday });
          }, ignore)
        : undefined,
      // The bell's count is the app's one shared count (the badge, the list, pushes follow it too).
      refreshUnreadCount(),
    ]);
  }, [period, topListPeriod, specialist, beginChart, beginTopList, reloads]);

  return { figures, chartState: chartLoad.state, topListState: topListLoad.state, reload };
}
