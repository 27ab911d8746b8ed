import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { COLORS, FText, styleProps } from '../theme';
import { PushBanner, type PushBannerProps } from './PushBanner';

type Kind = 'info' | 'success' | 'danger';

const LOOK: Record<Kind, { color: string; icon: keyof typeof Ionicons.glyphMap }> = {
  info: { color: COLORS.blue_E1, icon: 'information-circle' },
  success: { color: COLORS.green_08, icon: 'checkmark-circle' },
  danger: { color: COLORS.redE6, icon: 'alert-circle' },
};

function Banner({ kind, text1 }: { kind: Kind } & ToastConfigParams<unknown>) {
  const look = LOOK[kind];
  return (
    <View
      testID={`banner-${kind}`}
      accessibilityRole="alert"
      style={[styles.banner, { borderLeftColor: look.color }]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Ionicons name={look.icon} size={22} color={look.color} />
      </View>
      <FText fontSize={14} fontWeight="500" color={COLORS.black33} style={styles.text}>
        {text1 ?? ''}
      </FText>
    </View>
  );
}

const config: ToastConfig = {
  info: (props) => <Banner kind="info" {...props} />,
  success: (props) => <Banner kind="success" {...props} />,
  danger: (props) => <Banner kind="danger" {...props} />,
  push: (props) => <PushBanner {...(props as ToastConfigParams<PushBannerProps>)} />,
};

/** Banners float at the top of the screen, over the content. */
export function BannerHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={config} position="top" topOffset={insets.top + 12} />;
}

const styles = StyleSheet.create({
  banner: {
    width: '92%',
    maxWidth: 520,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    borderLeftWidth: 5,
    backgroundColor: COLORS.white,
    ...styleProps(COLORS.black, 0, 4, 0.18, 6, 10),
  },
  text: { flex: 1, flexWrap: 'wrap' },
});
