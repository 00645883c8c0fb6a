import { createContext, useContext, type ComponentType } from 'react';

import type { Component } from '../../definition/model/pages';

/** Each component kind's one view. */
export type ComponentViews = {
  readonly [K in Component['kind']]: ComponentType<{ component: Extract<Component, { kind: K }> }>;
};

// The table comes through context because a carousel draws components itself: importing the table here
// would make the views and the table import each other.
const ComponentViewsContext = createContext<ComponentViews | undefined>(undefined);
export const ComponentViewsProvider = ComponentViewsContext.Provider;

/** Draws a component with the view of its kind. */
export function ComponentView({ component }: { component: Component }) {
  const views = useContext(ComponentViewsContext);
  if (!views) throw new Error('ComponentView outside ComponentViewsProvider');
  // The table's type pairs each kind with the view of exactly that kind.
  const View = views[component.kind] as ComponentType<{ component: Component }>;
  return <View component={component} />;
}
