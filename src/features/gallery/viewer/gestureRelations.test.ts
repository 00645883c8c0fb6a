import { dropRelationsWithHandlers, type HandlerRegistry, type HandlerRelations } from './gestureRelations';

interface Handler {
  readonly handlerTag: number;
}
interface RelationStore extends HandlerRelations {
  configureInteractions(
    handler: Handler,
    config: { waitFor?: number[]; simultaneousHandlers?: number[]; blocksHandlers?: number[] },
  ): void;
  shouldRecognizeSimultaneously(handler: Handler, otherHandler: Handler): boolean;
  reset(): void;
}

// The library's relation store itself, so the test sees what its browser build keeps.
/* eslint-disable @typescript-eslint/no-require-imports */
const relations = (
  require('react-native-gesture-handler/lib/module/web/tools/InteractionManager') as {
    default: { readonly instance: RelationStore };
  }
).default.instance;
/* eslint-enable @typescript-eslint/no-require-imports */
const kept = () => {
  const store = relations as unknown as Record<
    'waitForRelations' | 'simultaneousRelations' | 'blocksHandlersRelations',
    Map<number, number[]>
  >;
  return store.waitForRelations.size + store.simultaneousRelations.size + store.blocksHandlersRelations.size;
};

let nextTag = 1;
const handler = (): Handler => ({ handlerTag: nextTag++ });

/** One viewer's worth: a pan and a pinch that recognise together, a tap that waits for the pan and blocks both. */
function openAndClose(registry: HandlerRegistry) {
  const [pan, pinch, tap] = [handler(), handler(), handler()];
  relations.configureInteractions(pan, { simultaneousHandlers: [pinch.handlerTag] });
  relations.configureInteractions(pinch, { simultaneousHandlers: [pan.handlerTag] });
  relations.configureInteractions(tap, {
    waitFor: [pan.handlerTag],
    blocksHandlers: [pan.handlerTag, pinch.handlerTag],
  });
  expect(relations.shouldRecognizeSimultaneously(pan, pinch)).toBe(true);
  for (const { handlerTag } of [pan, pinch, tap]) registry.dropGestureHandler(handlerTag);
}

function recordingRegistry() {
  const dropped: number[] = [];
  return { dropped, registry: { dropGestureHandler: (tag: number) => void dropped.push(tag) } };
}

describe('dropRelationsWithHandlers', () => {
  beforeEach(() => relations.reset());

  it('the library alone keeps every dropped handler’s relations', () => {
    const { registry } = recordingRegistry();
    for (let cycle = 0; cycle < 20; cycle++) openAndClose(registry);
    expect(kept()).toBe(20 * 4);
  });

  it('keeps none once handlers drop them, however many viewers open and close', () => {
    const { dropped, registry } = recordingRegistry();
    dropRelationsWithHandlers(registry, relations);
    dropRelationsWithHandlers(registry, relations);
    for (let cycle = 0; cycle < 20; cycle++) openAndClose(registry);
    expect(kept()).toBe(0);
    // Each handler is still dropped by the library, once.
    expect(dropped).toHaveLength(60);
    expect(new Set(dropped).size).toBe(60);
  });

  it('leaves the relations of handlers still on screen', () => {
    const { registry } = recordingRegistry();
    dropRelationsWithHandlers(registry, relations);
    const [pan, pinch] = [handler(), handler()];
    relations.configureInteractions(pan, { simultaneousHandlers: [pinch.handlerTag] });
    openAndClose(registry);
    expect(relations.shouldRecognizeSimultaneously(pan, pinch)).toBe(true);
    expect(kept()).toBe(1);
  });
});
