import React, {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Modal, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CONTENT_MAX_WIDTH } from '../theme';
import { useLayer } from './layers/layerStack';

export interface FModalHandle {
  open: () => void;
  close: () => void;
}

export interface FModalProps {
  visible?: boolean;
  /** The device's back button closes the modal. */
  cancelable?: boolean;
  overlayColor?: string;
  /** Called after Escape in a browser has put the modal away, as the topmost layer. */
  onDismiss?: () => void;
  /** The `nativeID` of the view showing the dialog's title or question: the dialog is named by it. */
  labelledBy?: string;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<FModalHandle>;
}

export const DEFAULT_OVERLAY = 'rgba(0, 0, 0, 0.5)';

/**
 * A centred modal layer over the whole device, status bar included; the backdrop ignores taps. On
 * a desk-wide window its content keeps to the screens' centred column.
 */
export function FModal({
  visible = false,
  cancelable = false,
  overlayColor = DEFAULT_OVERLAY,
  onDismiss,
  labelledBy,
  children,
  testID,
  ref,
}: FModalProps) {
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  const { height } = useWindowDimensions();

  // A new `visible` setting wins over an earlier open or close through the handle.
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
  }

  useImperativeHandle(ref, () => ({ open: () => setShown(true), close: () => setShown(false) }), []);

  // On top from the render that starts its fade-in, so Escape reaches it at once.
  const column = useRef<View>(null);
  const setOpen = useLayer(() => {
    setShown(false);
    onDismiss?.();
  }, column);
  useEffect(() => setOpen(shown), [setOpen, shown]);

  return (
    <Modal
      testID={testID}
      visible={shown}
      transparent
      statusBarTranslucent
      animationType="fade"
      // the browser's modal layer is the dialog itself; its name is the title shown in it
      aria-labelledby={labelledBy}
      onRequestClose={() => {
        if (cancelable) setShown(false);
      }}
    >
      <View
        style={[
          styles.overlay,
          { backgroundColor: overlayColor, minHeight: height + (StatusBar.currentHeight ?? 0) },
        ]}
      >
        <View ref={column} style={styles.column}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH },
});
