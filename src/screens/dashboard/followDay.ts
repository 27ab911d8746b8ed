import { refreshDateAnchors } from '../../store/dateAnchors';
import { dayChanged, getFilterDate, getTopListFilter } from '../../store/homeSlice';
import { rebuildPeriod } from '../../store/periods';
import type { AppDispatch, RootState } from '../../store/store';

/** Same day; a new day that moved a stored period; a new day that left both periods as they were. */
export type DayCheck = 'same' | 'moved' | 'kept';

/**
 * A front-desk tablet left on overnight must not show yesterday under "Hôm nay". When the local day
 * has changed, the anchors are recomputed and the stored ready-made periods rebuilt for it.
 */
export function followDay(
  getState: () => RootState,
  dispatch: AppDispatch,
  now: number = Date.now(),
): DayCheck {
  const anchors = refreshDateAnchors(now);
  if (!anchors) return 'same';
  const state = getState();
  const periods = [getFilterDate(state), getTopListFilter(state)];
  const moved = periods.some((period) => rebuildPeriod(period, anchors).value !== period.value);
  dispatch(dayChanged(anchors));
  return moved ? 'moved' : 'kept';
}
