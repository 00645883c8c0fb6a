import type { ViewProps } from 'react-native';

/**
 * Props that take a hidden layer out of the browser's Tab order, pointer reach and accessibility tree: `inert`,
 * which react-native-web hands to the element, with `aria-hidden` for engines that do not know it yet.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  // React Native's view props have no `inert`; react-native-web forwards it to the element as it is.
  return { 'aria-hidden': hidden, ...({ inert: hidden } as object) };
}
