/**
 * The viewer's scales are relative to the contained size (1): the picture covers the screen at `cover`, and the
 * largest zoom is twice that.
 */
export function zoomScales(
  picture: { width: number; height: number },
  screen: { width: number; height: number },
): { cover: number; max: number } {
  const contain = Math.min(screen.width / picture.width, screen.height / picture.height);
  const cover = Math.max(screen.width / picture.width, screen.height / picture.height) / contain;
  return { cover, max: 2 * cover };
}

/** Every picture of the definition is a 1080 × 1920 JPEG. */
export const pictureSize = { width: 1080, height: 1920 };

/** Each page is a tenth wider than the screen, which leaves a visible gap while swiping. */
export const viewportFraction = 1.1;
