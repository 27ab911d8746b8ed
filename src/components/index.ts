/* The widget index: screens reach every shared control through here (FImage is imported directly). */
export { FText } from '../theme';
export { FButton } from './FButton';
export type { FButtonProps } from './FButton';
export { FButtonGradient } from './FButtonGradient';
export type { FButtonGradientProps } from './FButtonGradient';
export { FModal } from './FModal';
export type { FModalHandle, FModalProps } from './FModal';
export { FModalRequest, modalRequest } from './FModalRequest';
export type { FModalRequestProps, ModalRequestHandle } from './FModalRequest';
export { FInput } from './FInput';
export type { FInputProps } from './FInput';
export { FList } from './FList';
export type { FListHandle, FListProps, FListRenderInfo, PageResult } from './FList';
export { FLoadError } from './FLoadError';
export type { FLoadErrorProps } from './FLoadError';
export { FContainer, HEADER_TYPE } from './FContainer';
export type {
  BottomBar,
  FContainerProps,
  HeaderSearch,
  ScreenBody,
  ScreenHeader,
} from './FContainer';
export { FBottomsheet } from './bottomsheet/FBottomsheet';
export type { FBottomsheetProps } from './bottomsheet/FBottomsheet';
export type { BottomSheetHandle } from './bottomsheet/AppBottomSheet';
export { FFloatInput } from './FloatInput/FFloatInput';
export type { FFloatInputProps } from './FloatInput/FFloatInput';
export { FBoxUtil } from './FBoxUtil';
export type { FBoxUtilProps } from './FBoxUtil';
export { FTools } from './FTools';
export type { FToolsProps } from './FTools';
export { FSwitchRadio } from './FSwitchRadio';
export type { FSwitchRadioProps, RadioValue } from './FSwitchRadio';
export { FItemSelect } from './FItemSelect';
export type { ChoiceItem, FItemSelectProps } from './FItemSelect';
export { FTabView } from './FTabView';
export type { FTabViewProps, TabRoute } from './FTabView';
export { FSwitch } from './FSwitch/FSwitch';
export type { FSwitchProps } from './FSwitch/FSwitch';
export { FDatePicker } from './FDatePicker';
export type { FDatePickerProps } from './FDatePicker.types';
export { FDateRangePicker } from './FDateRangePicker';
export type { DateRange, FDateRangePickerProps } from './FDateRangePicker';
export { BottomSheetSelect, bottomSheetSelectRef } from './BottomSheetSelect';
export type { BottomSheetSelectProps, SelectEntry, SelectPage } from './BottomSheetSelect';
