/** The gesture module's call that removes a handler when its view goes. */
export interface HandlerRegistry {
  dropGestureHandler(handlerTag: number): void;
}

/** Where the browser build of the gesture library keeps which handlers wait for, block or join which. */
export interface HandlerRelations {
  dropRelationsForHandlerWithTag(handlerTag: number): void;
}

const bounded = new WeakSet<HandlerRegistry>();

/**
 * Makes dropping a handler also drop its relations. The gesture library's browser build forgets them only
 * when a handler is configured again, so every viewer opened left its pan, pinch and tap relations behind
 * for good (handler tags are never reused). Wraps `registry` once, however often it is called.
 */
export function dropRelationsWithHandlers(registry: HandlerRegistry, relations: HandlerRelations): void {
  if (bounded.has(registry)) return;
  const drop = registry.dropGestureHandler.bind(registry);
  registry.dropGestureHandler = (handlerTag) => {
    drop(handlerTag);
    relations.dropRelationsForHandlerWithTag(handlerTag);
  };
  bounded.add(registry);
}
