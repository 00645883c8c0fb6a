import { dropRelationsWithHandlers, type HandlerRegistry, type HandlerRelations } from './gestureRelations';

/**
 * Makes the gesture library's browser build drop a handler's relations with the handler. Its own modules
 * are reached by the paths the web bundle resolves the package to, so these are the very instances its
 * handlers use; required rather than imported, as they come without type declarations.
 */
export function boundGestureRelations(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const registry = (
    require('react-native-gesture-handler/lib/module/RNGestureHandlerModule') as {
      default: HandlerRegistry;
    }
  ).default;
  const relations = (
    require('react-native-gesture-handler/lib/module/web/tools/InteractionManager') as {
      default: { readonly instance: HandlerRelations };
    }
  ).default.instance;
  /* eslint-enable @typescript-eslint/no-require-imports */
  dropRelationsWithHandlers(registry, relations);
}
