import type { ViewStyle } from 'react-native';

// The drawer's web view slides its panel and fades its scrim by CSS transitions; these styles come after its own.
const instant = { transition: 'none' } as ViewStyle;

/** The drawer's panel and scrim styles: without their slide and fade where the person asked for less motion. */
export function drawerMotionStyles(reduced: boolean): { drawerStyle?: ViewStyle; overlayStyle?: ViewStyle } {
  return reduced ? { drawerStyle: instant, overlayStyle: instant } : {};
}
