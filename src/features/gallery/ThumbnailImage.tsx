import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { ThumbnailImageProps } from './ThumbnailImageProps';

/** A thumbnail's picture, covering its square and fading in as it arrives. */
export function ThumbnailImage({
  source,
  eager,
  recyclingKey,
  testID,
  onLoad,
  onError,
}: ThumbnailImageProps) {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      transition={{ duration: 500, effect: 'cross-dissolve' }}
      recyclingKey={recyclingKey}
      // The tile's label names the picture: the image itself is not read again (an empty alt).
      accessibilityLabel=""
      accessible={false}
      loading={eager ? 'eager' : 'lazy'}
      priority={eager ? 'high' : 'normal'}
      testID={testID}
      onLoad={() => onLoad()}
      onError={onError}
    />
  );
}
