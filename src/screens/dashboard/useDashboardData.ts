import { useCallback, useRef, useState } from 'react';
import {
  UNREADABLE_ANSWER_TEXT,
  failureReason,
  isSessionEnd,
  reloadFailedBanner,
} from '../../components/loadFailure';
import {
  getChartData,
  getTopList,
  getWidgets,
  type WidgetValues,
} from '../../services/dashboardService';
import type { Specialist } from '../../store/homeSlice';
import { show } from '../../services/show';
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

/**
 * Where the chart's figures stand for the period and department on screen: still coming, shown, or
 * failed with the reason. Figures of another period are never shown under the new label.
 */
export type ChartState =
  { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; reason: string };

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
 * new label. While a new period's chart is out its state is loading; a failed or unreadable chart
 * answer is a failure of its own (a refresh of figures already shown keeps them and says so in a
 * banner). The other loads fail silently and leave what is shown. The unread count is loaded with
 * them into the shared count that the bell shows.
 */
export function useDashboardData(
  period: ReportPeriod,
  topListPeriod: ReportPeriod,
  specialist: Specialist,
) {
  const [figures, setFigures] = useState<DashboardFigures>(START);
  const [chartState, setChartState] = useState<ChartState>({ kind: 'loading' });
  const newest = useRef(0);
  // the period and department whose chart is on screen, so a refresh keeps it while a new choice does not
  const shownChart = useRef<string | undefined>(undefined);

  const reload = useCallback(async () => {
    newest.current += 1;
    const mine = newest.current;
    const apply = (part: Partial<DashboardFigures>) => {
      if (mine === newest.current) setFigures((shown) => ({ ...shown, ...part }));
    };
    const department = departmentParam(specialist);
    const chartKey = `${period.value}|${department ?? ''}`;
    const refreshing = shownChart.current === chartKey;
    if (!refreshing) setChartState({ kind: 'loading' });
    const chartFailed = (error: unknown) => {
      if (mine !== newest.current || isSessionEnd(error)) return;
      const reason = failureReason(error) || UNREADABLE_ANSWER_TEXT;
      // A refresh that fails leaves the figures shown and says so; a new choice has nothing to show.
      if (refreshing) show(reloadFailedBanner(reason), 'danger');
      else setChartState({ kind: 'failed', reason });
    };

    await Promise.all([
      getChartData(period.value, department).then((answer) => {
        const chart = readChart(answer);
        if (!chart) return chartFailed(undefined);
        if (mine !== newest.current) return;
        shownChart.current = chartKey;
        apply(chart);
        setChartState({ kind: 'ready' });
      }, chartFailed),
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

  return { figures, chartState, reload };
}
