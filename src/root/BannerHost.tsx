import React, { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { setBannerPresenter } from '../services/show';
import { presentWithToast } from '../services/toastBanner';
import { COLORS, FText, styleProps } from '../theme';

type Kind = 'info' | 'success' | 'danger';

// Drawn pictures, not the icon font: a sign-in failure can be told before any font has loaded.
const LOOK: Record<Kind, { color: string; icon: ImageSourcePropType }> = {
  info: { color: COLORS.blue_E1, icon: require('../assets/images/banner_info.png') },
  success: { color: COLORS.green_08, icon: require('../assets/images/banner_success.png') },
  danger: { color: COLORS.redE6, icon: require('../assets/images/banner_danger.png') },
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
        <Image source={look.icon} style={styles.icon} />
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
};

/**
 * Banners float at the top of the screen, over the content. The host travels with the rest of the
 * app (its library animates, which the sign-in screen's first file must not carry); banners shown
 * before it is on screen appear when it is.
 */
export function BannerHost() {
  const insets = useSafeAreaInsets();
  // the library's own host registers itself first (a child's effect runs before its parent's)
  useEffect(() => {
    setBannerPresenter(presentWithToast);
    return () => setBannerPresenter(null);
  }, []);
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
  icon: { width: 22, height: 22 },
  text: { flex: 1, flexWrap: 'wrap' },
});
