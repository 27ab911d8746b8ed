import React from 'react';
import { Image, StyleSheet, type ImageResizeMode } from 'react-native';

export interface FImagePictureProps {
  /** The address to load, or a bundled asset's number. */
  source: { uri: string } | number;
  resizeMode: ImageResizeMode;
  borderRadius: number;
  testID?: string;
  /** Called once the picture is in. */
  onLoad?: () => void;
  /** Called when the picture cannot be loaded. */
  onError?: () => void;
}

/** The picture itself, filling its frame; the frame's fallback layer lies over it until it is in. */
export function PlatformPicture({
  source,
  resizeMode,
  borderRadius,
  testID,
  onLoad,
  onError,
}: FImagePictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode={resizeMode}
      style={[StyleSheet.absoluteFill, { borderRadius }]}
      onLoad={onLoad}
      onLoadEnd={onLoad}
      onError={onError}
    />
  );
}
