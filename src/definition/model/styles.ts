import type { Argb } from '../../lib/colour';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TextStyleSpec {
  readonly fontFamily: 'Roboto' | 'Lato';
  readonly size: number;
  readonly weight: number;
  readonly italic: boolean;
  readonly colour: Argb;
}

/** A rounded rectangle with a solid border drawn inside the outline. */
export interface CardShape {
  readonly cornerRadius: number;
  readonly colour: Argb;
  readonly width: number;
}

export interface IconStyle {
  readonly colour: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly mirrored: boolean;
}

/** Grid columns spanned, and rows spanned (absent: as tall as the content). */
export interface TileSpan {
  readonly columns: number;
  readonly rows?: number;
}
