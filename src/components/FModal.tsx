import React, { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';

export interface FModalHandle {
  open: () => void;
  close: () => void;
}

export interface FModalProps {
  visible?: boolean;
  /** The device's back button closes the modal. */
  cancelable?: boolean;
  overlayColor?: string;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<FModalHandle>;
}

export const DEFAULT_OVERLAY = 'rgba(0, 0, 0, 0.5)';

/** A centred modal layer over the whole device, status bar included; the backdrop ignores taps. */
export function FModal({
  visible = false,
  cancelable = false,
  overlayColor = DEFAULT_OVERLAY,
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

  return (
    <Modal
      testID={testID}
      visible={shown}
      transparent
      statusBarTranslucent
      animationType="fade"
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
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center' },
});
