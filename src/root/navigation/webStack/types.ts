import type {
  Descriptor,
  NavigationProp,
  ParamListBase,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
} from '@react-navigation/native';

/** The options a web stack screen reads; the app draws its own app bar, so there is no header to configure. */
export interface WebStackNavigationOptions {
  /** The screen's title; the container's document title formatter receives it. */
  readonly title?: string;
  /** Accepted for parity with the native stack; the browser switches screens without a transition. */
  readonly animation?: 'default' | 'fade' | 'none';
  /** Accepted for parity with the native stack; the web stack never draws a header. */
  readonly headerShown?: boolean;
  /** Transparent presentations keep the routes under them visible. */
  readonly presentation?: 'card' | 'modal' | 'transparentModal' | 'containedTransparentModal';
}

/** The web stack emits only the events every navigator has (focus, blur, state, beforeRemove). */
export type WebStackNavigationEventMap = Record<never, never>;

export type WebStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = string,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  WebStackNavigationOptions,
  WebStackNavigationEventMap
> &
  StackActionHelpers<ParamList>;

export type WebStackDescriptor = Descriptor<
  WebStackNavigationOptions,
  WebStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

export type WebStackDescriptorMap = Readonly<Record<string, WebStackDescriptor>>;
