import React, { useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { COLORS } from '../theme';
import { LOADING_NAME } from './a11y';
import { FImagePicture } from './FImagePicture';

const DEFAULT_LOGO = require('../assets/images/default_logo.png') as ImageSourcePropType;

/**
 * On a phone, require yields a number for a bundled asset; an object carries an address, and a
 * missing object or address means nothing to load.
 */
export type FImageSource = { uri?: string | null } | number | null | undefined;

export interface FImageProps {
  source?: FImageSource;
  width?: DimensionValue;
  height?: DimensionValue;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  defaultStyle?: StyleProp<ImageStyle>;
  placeHolderImage?: ImageSourcePropType;
  /** Replaces the fallback picture's own style. */
  placeholderStyle?: StyleProp<ImageStyle>;
  /** Added to the fallback picture's own style. */
  customImagePlaceholderDefaultStyle?: StyleProp<ImageStyle>;
  /** Yields the whole fallback element, in place of the fallback picture. */
  defaultImage?: () => ReactElement;
  backgroundColor?: string;
  /**
   * The spinner also needs a load under way: a null key or a failed picture shows none.
   */
  isShowActivity?: boolean;
  loadingStyle?: { size?: 'small' | 'large' | number; color?: string };
  children?: ReactNode;
  testID?: string;
}

/** What identifies a picture: its address, or the bundled asset's number; null when nothing loads. */
function sourceKey(source: FImageSource): string | number | null {
  if (typeof source === 'number') return source;
  const uri = source?.uri;
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

/**
 * failed outranks loaded: after an error both are true and the fallback still shows.
 */
interface LoadState {
  key: string | number | null;
  loaded: boolean;
  failed: boolean;
}

/**
 * A picture with a fallback layer that covers it until it has loaded, and for good if it fails; the
 * fallback's stand-in picture shows when there is no picture or it failed, never beside one loading.
 */
export function FImage({
  source,
  width = 50,
  height = 50,
  resizeMode = 'cover',
  borderRadius = 0,
  borderWidth = 0,
  borderColor = COLORS.input_border,
  defaultStyle,
  placeHolderImage = DEFAULT_LOGO,
  placeholderStyle,
  customImagePlaceholderDefaultStyle,
  defaultImage,
  backgroundColor = '#e9eef1',
  isShowActivity = false,
  loadingStyle,
  children,
  testID,
}: FImageProps) {
  const key = sourceKey(source);
  const [state, setState] = useState<LoadState>({ key, loaded: false, failed: false });
  // The flags belong to one address: a new address starts again from waiting, the same one
  // drawn again keeps them.
  const current = state.key === key ? state : { key, loaded: false, failed: false };
  if (current !== state) setState(current);

  const mark = (change: Partial<LoadState>) =>
    setState((s) => (s.key === key ? { ...s, ...change } : s));

  const showPicture = current.loaded && !current.failed;
  const frame = { width, height, borderRadius, borderWidth, borderColor, overflow: 'hidden' as const };

  return (
    <View testID={testID} style={[frame, defaultStyle]}>
      {key !== null && (
        <FImagePicture
          key={String(key)}
          testID={testID ? `${testID}-picture` : undefined}
          source={typeof source === 'number' ? source : { uri: String(key) }}
          resizeMode={resizeMode}
          borderRadius={borderRadius}
          onLoad={() => mark({ loaded: true })}
          onError={() => mark({ loaded: true, failed: true })}
        />
      )}
      {!showPicture && (
        <View
          testID={testID ? `${testID}-fallback` : undefined}
          style={[StyleSheet.absoluteFill, styles.fallback, { backgroundColor, borderRadius }]}
        >
          {/* The stand-in picture is fetched too: only once there is nothing else to show. */}
          {(key === null || current.failed) &&
            (defaultImage ? (
              defaultImage()
            ) : (
              <Image
                testID={testID ? `${testID}-placeholder` : undefined}
                source={placeHolderImage}
                resizeMode="contain"
                style={placeholderStyle ?? [styles.placeholder, customImagePlaceholderDefaultStyle]}
              />
            ))}
          {isShowActivity && key !== null && !current.failed && (
            <ActivityIndicator
              accessibilityLabel={LOADING_NAME}
              testID={testID ? `${testID}-spinner` : undefined}
              style={StyleSheet.absoluteFill}
              size={loadingStyle?.size ?? 'small'}
              color={loadingStyle?.color ?? 'gray'}
            />
          )}
        </View>
      )}
      {children}
    </View>
  );
}

/**
 * The maximums keep the 100-point placeholder inside small frames: in the default 50 by 50 frame
 * it is drawn at 50 by 50.
 */
const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 100, height: 100, maxWidth: '100%', maxHeight: '100%' },
});
