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
export { FContainer, HEADER_TYPE } from './FContainer';
export type { FContainerProps } from './FContainer';
export { FBottomsheet } from './bottomsheet/FBottomsheet';
export type { FBottomsheetProps } from './bottomsheet/FBottomsheet';
export type { BottomSheetHandle } from './bottomsheet/AppBottomSheet';
