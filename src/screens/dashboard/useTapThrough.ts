/*
 * Gives each dashboard row that can lead somewhere a button name and an action to run when it is
 * opened. A status row's target is worked out together with its link, so a status that leads
 * nowhere gets no link. A top list row carries only a name, so its link exists at once and the
 * catalog is searched on opening. Both kinds end in `go`, which navigates and, for the calendar,
 * saves the filter first.
 */
import { useCallback } from 'react';
import { errorMessage } from '../../components/loadFailure';
import { navigate } from '../../navigation/navigationService';
import { BottomTabRoutes, Routes } from '../../navigation/routes';
import type { TopRow } from '../../services/dashboardService';
import { catalogService } from '../../services/catalogService';
import { isSessionEnd } from '../../services/serviceError';
import { show } from '../../services/show';
import { saveFilter } from '../../store/bookingSlice';
import type { Specialist } from '../../store/homeSlice';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { getUser } from '../../store/usersSlice';
import type { ChartSeries } from './chartData';
import type { RowLinkTarget } from './RowLink';
import {
  findTopRowEntry,
  rowLinkName,
  statusTarget,
  topRowTarget,
  type TapTarget,
  type TopKind,
} from './tapThrough';

const NOT_IN_CATALOG: Record<TopKind, (name: string) => string> = {
  doctor: (name) => `Không tìm thấy bác sĩ "${name}" trong danh mục của cơ sở`,
  service: (name) => `Không tìm thấy dịch vụ "${name}" trong danh mục của cơ sở`,
};

/**
 * A number becomes its digits, so 7 reads '7'; null or an object becomes '', which `rowLinkName`
 * leaves out of the button's name.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The dashboard's rows as ways to the bookings they count. */
export function useTapThrough(isToday: boolean, department: Specialist) {
  const dispatch = useAppDispatch();
  const hospitalId = useAppSelector(getUser)?.hospitalByAdmin?.id;

  const go = useCallback(
    (target: TapTarget) => {
      if (target.screen === 'Today') {
        // The status travels as a route parameter; the saved calendar filter stays as it was.
        navigate(Routes.Tabs, { screen: BottomTabRoutes.Today, params: { status: target.status } });
        return;
      }
      // Dispatched before navigating, so the store no longer holds the older choice when the
      // calendar opens.
      dispatch(saveFilter(target.filter));
      navigate(Routes.Tabs, { screen: BottomTabRoutes.Booking });
    },
    [dispatch],
  );

  const statusLink = useCallback(
    (series: ChartSeries, change?: string): RowLinkTarget | undefined => {
      const target = statusTarget(series.variable, isToday, department);
      if (!target) return undefined;
      return {
        name: rowLinkName(
          { name: series.label ?? '', change, count: String(series.value) },
          'status',
          target.screen,
        ),
        open: () => go(target),
      };
    },
    [department, go, isToday],
  );

  const topLink = useCallback(
    (kind: TopKind, row: TopRow): RowLinkTarget | undefined => {
      const name = textOf(row?.variable).trim();
      // A blank name gives nothing to search by, so the row gets no link.
      if (!name) return undefined;
      return {
        name: rowLinkName({ name, count: textOf(row?.value) }, kind, 'Booking'),
        open: async () => {
          try {
            // May take up to three requests one after another for a doctor, and throws when one of
            // them fails.
            const entry = await findTopRowEntry(kind, name, hospitalId, catalogService);
            if (entry) go(topRowTarget(kind, entry, department));
            else show(NOT_IN_CATALOG[kind](name), 'danger');
          } catch (error) {
            // The end of the session gets no banner from here; any other failure is shown.
            if (!isSessionEnd(error)) show(errorMessage(error), 'danger');
          }
        },
      };
    },
    [department, go, hospitalId],
  );

  return { statusLink, topLink };
}
