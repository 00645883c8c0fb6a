import type { TextProps } from 'react-native';

/**
 * A heading's props at its level in the screen's outline: 1 for the screen's own title (one per screen), 2 for
 * a section's. The browser build draws them as h1 and h2; React Native's types do not list `aria-level`.
 */
export function headingProps(level: 1 | 2): TextProps {
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as TextProps) };
}
