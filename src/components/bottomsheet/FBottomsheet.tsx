import React from 'react';
import { AppBottomSheet, type AppBottomSheetProps } from './AppBottomSheet';

export type FBottomsheetProps = AppBottomSheetProps;

/**
 * The application's sheet, reached through the widget index. The modal sheet needs the sheet
 * platform's modal host at the root of the application. Every prop goes through as it is, so a
 * setting the sheet learns is never dropped here.
 */
export function FBottomsheet(props: FBottomsheetProps) {
  return <AppBottomSheet {...props} />;
}
