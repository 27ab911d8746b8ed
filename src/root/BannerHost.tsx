import React, { useEffect, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { Inert } from '../components/Inert';
import { BANNER_COLOR, BannerIcon, type BannerKind } from '../components/StateIcons';
import { setBannerPresenter } from '../services/show';
import { presentWithToast } from '../services/toastBanner';
import { COLORS, FText } from '../theme';
import { BANNER_MAX_WIDTH, bannerFrame } from './bannerFrame';
import { BannerLayer } from './BannerLayer';
import { PushBanner, type PushBannerProps } from './PushBanner';

type Kind = BannerKind;

/**
 * Where the screen header's back and refresh buttons end (the tallest header, with their touch
 * margin), and how wide their slots are on either side of the title.
 */
const HEADER_BUTTONS_BOTTOM = 96;
const HEADER_BUTTON_SLOTS = 2 * (8 + 80);
const GAP = 12;

/** How far below the top inset banners float: clear of the header's buttons unless they fit between them. */
function bannerTopOffset(windowWidth: number): number {
  const between = windowWidth - HEADER_BUTTON_SLOTS >= BANNER_MAX_WIDTH;
  return between ? GAP : HEADER_BUTTONS_BOTTOM + 4;
}

function Banner({ kind, text1, hide, isVisible }: { kind: Kind } & ToastConfigParams<unknown>) {
  return (
    // A tap puts the banner away at once; one on its way out no longer catches presses.
    <Pressable
      testID={`banner-${kind}`}
      accessibilityRole="alert"
      accessibilityHint="Chạm để ẩn thông báo"
      aria-hidden={!isVisible}
      pointerEvents={isVisible ? 'auto' : 'none'}
      onPress={() => hide()}
      style={[styles.banner, { borderLeftColor: BANNER_COLOR[kind] }]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <BannerIcon kind={kind} size={22} />
      </View>
      <FText fontSize={14} fontWeight="500" color={COLORS.black33} style={styles.text}>
        {text1 ?? ''}
      </FText>
    </Pressable>
  );
}

/**
 * The library keeps the last banner drawn above the window once it has gone up: it takes no focus
 * (nor any of its buttons) until a banner is shown again.
 */
function whileShown(draw: (props: ToastConfigParams<unknown>) => ReactNode) {
  return function ShownBanner(props: ToastConfigParams<unknown>) {
    return <Inert inert={!props.isVisible}>{draw(props)}</Inert>;
  };
}

const config: ToastConfig = {
  info: whileShown((props) => <Banner kind="info" {...props} />),
  success: whileShown((props) => <Banner kind="success" {...props} />),
  danger: whileShown((props) => <Banner kind="danger" {...props} />),
  push: whileShown((props) => <PushBanner {...(props as ToastConfigParams<PushBannerProps>)} />),
};

/**
 * Banners float at the top of the screen, over the content, dialogs and sheets, but never over the
 * header's back and refresh buttons: the host lays nothing over the rest of the screen, so presses
 * beside a banner land.
 * The host travels with the rest of the app (its library animates, which the sign-in screen's first
 * file must not carry); banners shown before it is on screen appear when it is.
 */
export function BannerHost() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // the library's own host registers itself first (a child's effect runs before its parent's)
  useEffect(() => {
    setBannerPresenter(presentWithToast);
    return () => setBannerPresenter(null);
  }, []);
  return (
    <BannerLayer>
      <Toast config={config} position="top" topOffset={insets.top + bannerTopOffset(width)} />
    </BannerLayer>
  );
}

const styles = StyleSheet.create({
  banner: { ...bannerFrame, minHeight: 56 },
  text: { flex: 1, flexWrap: 'wrap' },
});
