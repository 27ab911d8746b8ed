/*
 * Draws a wrapping row of 70 by 60 thumbnails from a list whose entries may be of any type.
 * Entries that pass isWebAddress can be tapped, which sends the whole list and the tapped position
 * to the photo viewer route. The others keep their place, without a source and disabled.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { navigate } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { isWebAddress } from './viewerPictures';
import { FImage } from '../../components/FImage';

const PLACEHOLDER = require('../../assets/images/service_placeholder.png') as ImageSourcePropType;

export interface FRenderImageProps {
  /** The booking's picture addresses, in order. */
  images: readonly unknown[];
}

const placeholder = () => <Image source={PLACEHOLDER} resizeMode="cover" style={styles.fill} />;

/** The booking's pictures as small thumbnails; a tap opens the full-screen viewer at that picture. */
export function FRenderImage({ images }: FRenderImageProps) {
  // Keeps one entry per picture, with an empty uri for anything that is not a string, so positions
  // match the thumbnails. For ["a", null, "c"] the third thumbnail has index 2, and urls[2] is
  // still "c"; dropping the null would shift it.
  const urls = images.map((uri) => ({ uri: typeof uri === 'string' ? uri : '' }));
  return (
    <View style={styles.row}>
      {images.map((uri, index) => {
        const shown = isWebAddress(uri);
        return (
          <TouchableOpacity
            // Positions are the identity here: the same address may be sent twice.
            key={index}
            testID={`detail-image-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Ảnh ${index + 1}`}
            disabled={!shown}
            onPress={() => navigate(Routes.photoViewer, { index, urls })}
          >
            <FImage
              testID={`detail-image-${index}-view`}
              source={shown ? { uri } : undefined}
              width={70}
              height={60}
              borderRadius={8}
              defaultImage={placeholder}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The placeholder takes its size from the frame around it through fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fill: { width: '100%', height: '100%' },
});
