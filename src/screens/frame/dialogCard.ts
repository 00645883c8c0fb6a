import type { ViewStyle } from 'react-native';

/**
 * A card in the component library's dialog look. The gallery's error panel (in the on-demand chunk) and the
 * failure shown while that chunk cannot be fetched (on the start path) both draw it, so they look alike.
 */
export const dialogCard: ViewStyle = { borderRadius: 28, boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.25)' };
