import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ThumbnailImageProps } from './ThumbnailImageProps';
import { pictureTimeLimitMs, useTimeLimit } from './useTimeLimit';

/** A thumbnail's picture, covering its square and fading in as it arrives; one that hangs counts as failed. */
export function ThumbnailImage({
  source,
  eager,
  recyclingKey,
  testID,
  onLoad,
  onError,
}: ThumbnailImageProps) {
  // The list mounts only the tiles near the screen, so each one's count starts as it mounts.
  const [pending, setPending] = useState(true);
  const fail = () => {
    setPending(false);
    onError();
  };
  useTimeLimit(pending, pictureTimeLimitMs, fail);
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
      onLoad={() => {
        setPending(false);
        onLoad();
      }}
      onError={fail}
    />
  );
}
