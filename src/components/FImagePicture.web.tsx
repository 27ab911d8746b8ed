// The web twin: the platform's picture is a box drawing the picture as its background, loaded
// beside it through a script-made image and drawn again once that is in, several elements and two
// renders for each picture. The browser's own image element loads, fits and reports by itself.
import React from 'react';
import type { ImageResizeMode } from 'react-native';
import { PlatformPicture, type FImagePictureProps } from './PlatformPicture';

/** How each resize mode fits the picture into its frame, as the platform draws it. */
const FIT: Partial<Record<ImageResizeMode, 'cover' | 'contain' | 'fill' | 'scale-down'>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

export function FImagePicture({
  source,
  resizeMode,
  borderRadius,
  testID,
  onLoad,
  onError,
}: FImagePictureProps) {
  const fit = FIT[resizeMode];
  // a bundled asset, or a picture repeated over its frame, stays with the platform's picture
  if (typeof source === 'number' || fit === undefined) {
    return (
      <PlatformPicture
        source={source}
        resizeMode={resizeMode}
        borderRadius={borderRadius}
        testID={testID}
        onLoad={onLoad}
        onError={onError}
      />
    );
  }
  return (
    <img
      data-testid={testID}
      src={source.uri}
      // what the picture shows is said by the control holding it, as for the platform's picture
      alt=""
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        objectFit: fit,
        borderRadius,
      }}
    />
  );
}
