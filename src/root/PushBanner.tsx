import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';
import { BellIcon } from '../components/StateIcons';
import { COLORS, FILL_COLORS, FText } from '../theme';
import { bannerFrame } from './bannerFrame';

export interface PushBannerProps {
  /** Opens what the message points at; without it the banner offers no "Xem". */
  onView?: () => void;
}

/** However long a message is, the banner stays a banner: the tab bar and the header stay in reach. */
const TITLE_LINES = 2;
const BODY_LINES = 3;

/**
 * A message that arrived while the app is in front, where there is no system notification to show it.
 * A tap beside "Xem" puts it away; one on its way out no longer catches presses.
 */
export function PushBanner({
  text1,
  text2,
  props,
  hide,
  isVisible,
}: ToastConfigParams<PushBannerProps>) {
  return (
    <Pressable
      testID="push-banner"
      accessibilityRole="alert"
      accessibilityHint="Chạm để ẩn thông báo"
      aria-hidden={!isVisible}
      pointerEvents={isVisible ? 'auto' : 'none'}
      onPress={() => hide()}
      style={styles.banner}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <BellIcon size={22} color={COLORS.green_08} />
      </View>
      <View style={styles.texts}>
        <FText
          testID="push-banner-title"
          fontSize={14}
          fontWeight="600"
          color={COLORS.black33}
          numberOfLines={TITLE_LINES}
        >
          {text1 ?? ''}
        </FText>
        {text2 ? (
          <FText
            testID="push-banner-body"
            fontSize={13}
            color={COLORS.gray66}
            numberOfLines={BODY_LINES}
          >
            {text2}
          </FText>
        ) : null}
      </View>
      {props?.onView ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Xem"
          testID="push-banner-view"
          onPress={props.onView}
          style={styles.view}
        >
          <FText fontSize={14} fontWeight="600" color={COLORS.white}>
            Xem
          </FText>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { ...bannerFrame, minHeight: 64, borderLeftColor: COLORS.green_08 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  view: {
    flexShrink: 0,
    backgroundColor: FILL_COLORS.green_08,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
