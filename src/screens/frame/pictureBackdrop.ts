import type { Argb } from '../../lib/colour';

/** Behind a picture of the viewer while its controls are hidden, and behind the viewer until it arrives. */
export const pictureBackdrop: Argb = 0xff000000;
