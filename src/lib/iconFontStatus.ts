import { fontFaceStatus, type FontFaceStatus } from './fontFaceStatus';

/** Whose word the icons take on their fonts: every family counts as loaded until start-up hands in the port's. */
let current: FontFaceStatus = fontFaceStatus(undefined);

export function setIconFontStatus(status: FontFaceStatus): void {
  current = status;
}

export function iconFontStatus(): FontFaceStatus {
  return current;
}
