import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThumbnailImageProps } from './ThumbnailImageProps';
import { pictureTimeLimitMs, useTimeLimit } from './useTimeLimit';
import { usePlatform } from '../../platform';

/**
 * The browser's thumbnail: a plain image element, so that it is part of the first render's markup (the page
 * written at build time included) and the browser fetches and paints it before any script, eagerly and first
 * for the first screen, lazily below it. It paints as it arrives, over the tile's spinner; one whose answer
 * hangs past the time limit counts as failed.
 */
// How often each picture address has failed in this tab: an answer that was no picture (an error page, the
// host's HTML) may sit in a cache, so the next ask goes past it, under a query no cache holds.
const failures = new Map<string, number>();

/** The address to ask for a picture at, after the failures it has had. */
function retryAddress(address: string, failed: number): string {
  if (failed === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}retry=${failed}`;
}

export function ThumbnailImage({ source, eager, testID, onLoad, onError }: ThumbnailImageProps) {
  const { imageCache } = usePlatform();
  const address = imageCache.address(source);
  // Read once per image: a tile asks again by drawing a new one.
  const [src] = useState(() => retryAddress(address, failures.get(address) ?? 0));
  const image = useRef<HTMLImageElement>(null);
  const [pending, setPending] = useState(true);
  const loaded = (painted?: boolean) => {
    setPending(false);
    onLoad(painted);
  };
  const failed = () => {
    setPending(false);
    failures.set(address, (failures.get(address) ?? 0) + 1);
    onError();
  };
  // Every tile is drawn and a lazy one is fetched only near the screen: its count starts as it comes into view
  // (later than its fetch, which only gives it longer).
  const [inView, setInView] = useState(() => eager || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = image.current;
    if (inView || element === null) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setInView(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [inView]);
  useTimeLimit(pending && inView, pictureTimeLimitMs, failed);
  const settled = useRef({ onLoad: loaded, onError: failed });
  useEffect(() => {
    settled.current = { onLoad: loaded, onError: failed };
  });
  // A picture of the written page may have loaded, or failed, before the script took it over: its event is gone.
  useEffect(() => {
    const element = image.current;
    if (element?.complete !== true) return;
    if (element.naturalWidth > 0) settled.current.onLoad(true);
    else settled.current.onError();
  }, []);
  // Wrapped as a device's image view is, which carries the test id: the picture element is inside it.
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <img
        ref={image}
        src={src}
        // The tile's label names the picture: the image itself is not read again.
        alt=""
        draggable={false}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        decoding="async"
        onLoad={() => settled.current.onLoad()}
        onError={() => settled.current.onError()}
        style={cover}
      />
    </View>
  );
}

const cover = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const;
