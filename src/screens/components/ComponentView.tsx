import { createContext, useContext, type ComponentType } from 'react';

import type { Component } from '../../definition/model/pages';

type ViewOf<C extends Component> = ComponentType<{ component: C }> & {
  /**
   * The height over the width of a view that stands in the flow (no rows) yet is as high as its proportion
   * makes it: the grid knows from it where the cells after it stand before anything has been laid out.
   */
  readonly heightPerWidth?: (component: C) => number;
};

/** Each component kind's one view. */
export type ComponentViews = {
  readonly [K in Component['kind']]: ViewOf<Extract<Component, { kind: K }>>;
};

// The table comes through context because a carousel draws components itself: importing the table here
// would make the views and the table import each other.
const ComponentViewsContext = createContext<ComponentViews | undefined>(undefined);
export const ComponentViewsProvider = ComponentViewsContext.Provider;

/** The height over the width of a component in the flow whose view is sized by its proportion, else undefined. */
export function useFlowProportion(): (component: Component) => number | undefined {
  const views = useContext(ComponentViewsContext);
  return (component) =>
    (views?.[component.kind] as ViewOf<Component> | undefined)?.heightPerWidth?.(component);
}

/** Draws a component with the view of its kind. */
export function ComponentView({ component }: { component: Component }) {
  const views = useContext(ComponentViewsContext);
  if (!views) throw new Error('ComponentView outside ComponentViewsProvider');
  // The table's type pairs each kind with the view of exactly that kind.
  const View = views[component.kind] as ComponentType<{ component: Component }>;
  return <View component={component} />;
}
