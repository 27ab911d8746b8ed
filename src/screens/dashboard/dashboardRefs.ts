import { createRef } from 'react';
import type { BottomSheetHandle } from '../../components';

/** The statistics period sheet: the chart card opens it. */
export const dateFilterRef = createRef<BottomSheetHandle>();
/** The top-list period sheet: both top lists open it. */
export const topListFilterRef = createRef<BottomSheetHandle>();
/**
 * The dashboard's own department picker. The booking filter has a picker too; each screen keeps its
 * own handle, so the department button always opens this one.
 */
export const specialistPickerRef = createRef<BottomSheetHandle>();
