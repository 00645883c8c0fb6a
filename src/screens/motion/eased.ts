import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** How a style property moves to a new value: over `durationMs`, linearly or along a cubic Bézier curve. */
export interface Transition {
  readonly durationMs: number;
  /** The control points (x1, y1, x2, y2) of a cubic Bézier curve from (0, 0) to (1, 1), or linear. */
  readonly curve: 'linear' | readonly [number, number, number, number];
}

/** The properties a view eases between values: a number or a colour string. */
export type EasedProperty = 'opacity' | 'width' | 'backgroundColor';

/** The CSS timing function of a curve. */
export function cssTimingFunction(curve: Transition['curve']): string {
  return curve === 'linear' ? 'linear' : `cubic-bezier(${curve.join(', ')})`;
}

export interface EasedViewProps extends Omit<ViewProps, 'style'> {
  readonly property: EasedProperty;
  /** The value the property moves to; the first one is drawn at once. */
  readonly value: number | string;
  readonly transition: Transition;
  readonly style?: StyleProp<ViewStyle>;
}
