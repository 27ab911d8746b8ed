import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import BottomSheet, { BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { COLORS } from '../../theme';
import { CustomBackdrop } from './CustomBackdrop';
import { useEscapeClose } from './useEscapeClose';

export interface BottomSheetHandle {
  openModal: () => void;
  closeModal: () => void;
}

export interface AppBottomSheetProps {
  /** The screen's handle slot. */
  bottomSheetRef?: Ref<BottomSheetHandle>;
  /** true: a modal sheet above the whole application; false: an inline sheet. */
  fullScreen?: boolean;
  /** Height of the open sheet: a percentage of the screen ("80%") or points. */
  maxPercent?: string | number;
  onClose?: () => void;
  handleStyle?: StyleProp<ViewStyle>;
  /** On a wider window the sheet keeps to a centred column of this width. */
  maxWidth?: number;
  children?: ReactNode;
}

/** An inline sheet rises by itself this long after it is shown. */
const INLINE_OPEN_DELAY_MS = 100;

/**
 * The platform sheet with two positions: 1 point (out of sight) and the open height. Sizing from
 * the content stays off: with it, a list inside grew taller than the sheet and its last rows could
 * not be reached.
 */
export function AppBottomSheet({
  bottomSheetRef,
  fullScreen = true,
  maxPercent = '55%',
  onClose,
  handleStyle = styles.handle,
  maxWidth,
  children,
}: AppBottomSheetProps) {
  const { width } = useWindowDimensions();
  const inset = maxWidth === undefined ? 0 : Math.max((width - maxWidth) / 2, 0);
  const frame = useMemo(() => (inset > 0 ? { marginHorizontal: inset } : undefined), [inset]);
  const modal = useRef<BottomSheetModal>(null);
  const inline = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => [1, maxPercent], [maxPercent]);

  // The modal sheet drops a present() that comes while it is still sliding away (reopening a
  // picker right after choosing in it), and then unmounts: that present waits for the dismissal.
  const shown = useRef(false);
  const dismissing = useRef(false);
  const reopen = useRef(false);

  const openModal = useCallback(() => {
    if (!fullScreen) {
      inline.current?.snapToIndex(1);
      return;
    }
    if (dismissing.current) {
      reopen.current = true;
      return;
    }
    shown.current = true;
    modal.current?.present();
  }, [fullScreen]);

  const closeModal = useCallback(() => {
    if (!fullScreen) {
      inline.current?.close();
      return;
    }
    reopen.current = false;
    // a sheet never presented reports no dismissal, so it is not waited for
    if (shown.current) dismissing.current = true;
    modal.current?.dismiss();
  }, [fullScreen]);

  // Open means risen to the open height; the 1-point position is out of sight.
  const setOpen = useEscapeClose(closeModal);
  const onChange = useCallback((index: number) => setOpen(index >= 1), [setOpen]);

  const onDismiss = useCallback(() => {
    shown.current = false;
    dismissing.current = false;
    setOpen(false);
    onClose?.();
    if (reopen.current) {
      reopen.current = false;
      shown.current = true;
      modal.current?.present();
    }
  }, [setOpen, onClose]);

  useImperativeHandle(bottomSheetRef, () => ({ openModal, closeModal }), [openModal, closeModal]);

  useEffect(() => {
    if (fullScreen) return undefined;
    const timer = setTimeout(() => inline.current?.snapToIndex(1), INLINE_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fullScreen]);

  const renderHandle = useCallback(() => <View style={handleStyle} />, [handleStyle]);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <CustomBackdrop {...props} onClose={closeModal} />,
    [closeModal],
  );

  if (fullScreen) {
    return (
      <BottomSheetModal
        ref={modal}
        index={1}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        handleComponent={renderHandle}
        backdropComponent={renderBackdrop}
        style={frame}
        onChange={onChange}
        onDismiss={onDismiss}
      >
        {children}
      </BottomSheetModal>
    );
  }
  return (
    <BottomSheet
      ref={inline}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      handleComponent={renderHandle}
      backdropComponent={renderBackdrop}
      style={frame}
      onChange={onChange}
      onClose={onDismiss}
    >
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // a short white bar just above the sheet's top edge
  handle: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: COLORS.white,
  },
});
