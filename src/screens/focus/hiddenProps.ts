import type { ViewProps } from 'react-native';

/**
 * Props that take a hidden layer (a closed panel, a covered screen, a page under its search results) away from
 * screen readers and their focus. On phones TalkBack and VoiceOver skip the subtree; the browser makes it
 * inert (hiddenProps.web.ts), which also takes it out of the Tab order.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
