import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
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
import BottomSheet, {
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { CONTENT_MAX_WIDTH, COLORS } from '../../theme';
import { useLayer } from '../layers/layerStack';
import { CustomBackdrop } from './CustomBackdrop';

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
  /** On a wider window the sheet keeps to a centred column of this width; the screens' column by default. */
  maxWidth?: number;
  /** The sheet's title as it shows at its top: the name the sheet is read by as a dialog. */
  title?: string;
  children?: ReactNode;
}

/**
 * The platform's own sheet announces itself as an adjustable "Bottom Sheet" with no value; the
 * sheet is a dialog named by its title instead, so the platform's container and background say
 * nothing.
 */
const SILENT = { accessible: null, accessibilityRole: null, accessibilityLabel: null } as const;

interface SheetDialogProps {
  title: string | undefined;
  view: Ref<View>;
  /** Whether the sheet is open as the dialog view mounts. */
  openNow: () => boolean;
  /** Receives the setter that the sheet calls as it opens and closes. */
  follow: (setModal: ((isOpen: boolean) => void) | undefined) => void;
  children?: ReactNode;
}

/**
 * The sheet's content as a dialog. It is modal (a screen reader keeps to it) only while the sheet
 * is open: an inline sheet stays drawn out of sight. Only this view draws again as that changes,
 * never the platform's sheet in the middle of its animation.
 */
function SheetDialog({ title, view, openNow, follow, children }: SheetDialogProps) {
  const [modal, setModal] = useState(openNow);
  useLayoutEffect(() => {
    follow(setModal);
    return () => follow(undefined);
  }, [follow, openNow]);
  return (
    <View
      ref={view}
      style={styles.dialog}
      role="dialog"
      aria-modal={modal}
      aria-label={title}
      accessibilityViewIsModal={modal}
    >
      {children}
    </View>
  );
}

function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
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
  maxWidth = CONTENT_MAX_WIDTH,
  title,
  children,
}: AppBottomSheetProps) {
  const { width } = useWindowDimensions();
  const inset = Math.max((width - maxWidth) / 2, 0);
  const frame = useMemo(() => (inset > 0 ? { marginHorizontal: inset } : undefined), [inset]);
  const modal = useRef<BottomSheetModal>(null);
  const inline = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => [1, maxPercent], [maxPercent]);

  // The modal sheet drops a present() that comes while it is still sliding away (reopening a
  // picker right after choosing in it), and then unmounts: that present waits for the dismissal.
  const shown = useRef(false);
  const dismissing = useRef(false);
  const reopen = useRef(false);
  // Dismissed before it has mounted, the modal sheet stays broken: it never shows again and never
  // reports the dismissal. A close that comes that early waits for the sheet to begin rising.
  const started = useRef(false);
  const closeOnStart = useRef(false);

  // A sheet is on top from the moment it begins to open until it begins to close, so Escape
  // reaches it during its animations too.
  const closeRef = useRef<() => void>(() => undefined);
  const dialog = useRef<View>(null);
  const setLayerOpen = useLayer(() => closeRef.current(), dialog);
  const isOpen = useRef(false);
  const setModal = useRef<((open: boolean) => void) | undefined>(undefined);
  const setOpen = useCallback(
    (open: boolean) => {
      setLayerOpen(open);
      isOpen.current = open;
      setModal.current?.(open);
    },
    [setLayerOpen],
  );
  const openNow = useCallback(() => isOpen.current, []);
  const follow = useCallback((setter: ((open: boolean) => void) | undefined) => {
    setModal.current = setter;
  }, []);

  const openModal = useCallback(() => {
    setOpen(true);
    if (!fullScreen) {
      inline.current?.snapToIndex(1);
      return;
    }
    if (dismissing.current) {
      reopen.current = true;
      return;
    }
    if (closeOnStart.current) {
      closeOnStart.current = false;
      return;
    }
    if (!shown.current) started.current = false;
    shown.current = true;
    modal.current?.present();
  }, [fullScreen, setOpen]);

  const closeModal = useCallback(() => {
    setOpen(false);
    if (!fullScreen) {
      inline.current?.close();
      return;
    }
    reopen.current = false;
    if (shown.current && !started.current) {
      closeOnStart.current = true;
      return;
    }
    // a sheet never presented reports no dismissal, so it is not waited for
    if (shown.current) dismissing.current = true;
    modal.current?.dismiss();
  }, [fullScreen, setOpen]);
  useEffect(() => {
    closeRef.current = closeModal;
  }, [closeModal]);

  const onStart = useCallback(() => {
    started.current = true;
    if (!closeOnStart.current) return;
    closeOnStart.current = false;
    dismissing.current = true;
    modal.current?.dismiss();
  }, []);

  // Dragged down to the 1-point position, the sheet is out of sight: nothing to put away.
  const onChange = useCallback(
    (index: number) => {
      onStart();
      if (index === 0) setOpen(false);
      else if (index >= 1 && !dismissing.current) setOpen(true);
    },
    [onStart, setOpen],
  );

  const onDismiss = useCallback(() => {
    shown.current = false;
    dismissing.current = false;
    started.current = false;
    closeOnStart.current = false;
    if (!reopen.current) setOpen(false);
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
    const timer = setTimeout(() => {
      setOpen(true);
      inline.current?.snapToIndex(1);
    }, INLINE_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fullScreen, setOpen]);

  const renderHandle = useCallback(() => <View style={handleStyle} />, [handleStyle]);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <CustomBackdrop {...props} onClose={closeModal} />,
    [closeModal],
  );

  const content = (
    <SheetDialog title={title} view={dialog} openNow={openNow} follow={follow}>
      {children}
    </SheetDialog>
  );

  if (fullScreen) {
    return (
      <BottomSheetModal
        {...SILENT}
        ref={modal}
        index={1}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        handleComponent={renderHandle}
        backdropComponent={renderBackdrop}
        backgroundComponent={SheetBackground}
        style={frame}
        onAnimate={onStart}
        onChange={onChange}
        onDismiss={onDismiss}
      >
        {content}
      </BottomSheetModal>
    );
  }
  return (
    <BottomSheet
      {...SILENT}
      ref={inline}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      handleComponent={renderHandle}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      style={frame}
      onChange={onChange}
      onClose={onDismiss}
    >
      {content}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1 },
  // the platform's own background, without its announcement
  background: { backgroundColor: COLORS.white, borderRadius: 15 },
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
