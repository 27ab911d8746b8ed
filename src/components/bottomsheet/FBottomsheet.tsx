import React from 'react';
import { AppBottomSheet, type AppBottomSheetProps } from './AppBottomSheet';

export type FBottomsheetProps = AppBottomSheetProps;

/**
 * The application's sheet, reached through the widget index. The modal sheet needs the sheet
 * platform's modal host at the root of the application.
 */
export function FBottomsheet({
  bottomSheetRef,
  fullScreen,
  maxPercent,
  onClose,
  handleStyle,
  maxWidth,
  title,
  children,
}: FBottomsheetProps) {
  return (
    <AppBottomSheet
      bottomSheetRef={bottomSheetRef}
      fullScreen={fullScreen}
      maxPercent={maxPercent}
      onClose={onClose}
      handleStyle={handleStyle}
      maxWidth={maxWidth}
      title={title}
    >
      {children}
    </AppBottomSheet>
  );
}
