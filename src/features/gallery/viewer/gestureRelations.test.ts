/**
 * @jest-environment jsdom
 */

// The gesture library's browser build forgot a handler's relations (which handlers it waits for, blocks or
// recognises with) only when that handler was configured again, and handler tags are never reused: every viewer
// opened left its pan, pinch and tap relations behind for good. Our patch of the library
// (patches/react-native-gesture-handler+*.patch) drops them with the handler. These tests drive the library's own
// browser module, in each of its builds.

interface HandlerModule {
  createGestureHandler(handlerName: string, handlerTag: number, config: object): void;
  attachGestureHandler(handlerTag: number, view: Element, actionType: number, propsRef: object): void;
  dropGestureHandler(handlerTag: number): void;
}
type RelationMaps = Record<
  'waitForRelations' | 'simultaneousRelations' | 'blocksHandlersRelations',
  Map<number, number[]>
>;
interface RelationStore {
  shouldRecognizeSimultaneously(handler: { handlerTag: number }, other: { handlerTag: number }): boolean;
}
interface Library {
  handlers: HandlerModule;
  relations: RelationStore;
  // The handler store under the module: what the library itself does when a handler goes.
  store: { dropGestureHandler(handlerTag: number): void };
}

const builds = ['lib/module', 'lib/commonjs', 'src'] as const;

/* eslint-disable @typescript-eslint/no-require-imports */
function load(build: (typeof builds)[number]): Library {
  const root = `react-native-gesture-handler/${build}`;
  let library: Library | undefined;
  jest.isolateModules(() => {
    // Jest resolves the package as a device would; the browser build finds its views with its browser lookup.
    jest.doMock(`${root}/findNodeHandle`, () => jest.requireActual(`${root}/findNodeHandle.web`));
    library = {
      handlers: (require(`${root}/RNGestureHandlerModule.web`) as { default: HandlerModule }).default,
      relations: (require(`${root}/web/tools/InteractionManager`) as { default: { instance: RelationStore } })
        .default.instance,
      store: (require(`${root}/web/tools/NodeManager`) as { default: Library['store'] }).default,
    };
  });
  return library!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const kept = ({ relations }: Library) => {
  const maps = relations as unknown as RelationMaps;
  return maps.waitForRelations.size + maps.simultaneousRelations.size + maps.blocksHandlersRelations.size;
};

let nextTag = 1;
/** A handler on its own view, as a gesture detector makes one. */
function mount({ handlers }: Library, handlerName: string, config: object): number {
  const handlerTag = nextTag++;
  const view = document.body.appendChild(document.createElement('div'));
  handlers.createGestureHandler(handlerName, handlerTag, config);
  handlers.attachGestureHandler(handlerTag, view, 0, { current: {} });
  return handlerTag;
}

/** One viewer's worth: a pan and a pinch that recognise together, a tap that waits for the pan and blocks both. */
function openViewer(library: Library): number[] {
  const pan = nextTag;
  const pinch = pan + 1;
  mount(library, 'PanGestureHandler', { simultaneousHandlers: [pinch] });
  mount(library, 'PinchGestureHandler', { simultaneousHandlers: [pan] });
  mount(library, 'TapGestureHandler', { waitFor: [pan], blocksHandlers: [pan, pinch] });
  expect(library.relations.shouldRecognizeSimultaneously({ handlerTag: pan }, { handlerTag: pinch })).toBe(
    true,
  );
  return [pan, pinch, pinch + 1];
}

describe.each(builds)('the gesture library’s browser module (%s)', (build) => {
  let library: Library;
  beforeEach(() => {
    library = load(build);
  });

  it('keeps no relations of dropped handlers, however many viewers open and close', () => {
    for (let cycle = 0; cycle < 20; cycle++) {
      for (const handlerTag of openViewer(library)) library.handlers.dropGestureHandler(handlerTag);
    }
    expect(kept(library)).toBe(0);
  });

  it('leaves the relations of handlers still on screen', () => {
    const [pan, pinch] = openViewer(library) as [number, number, number];
    const other = openViewer(library);
    for (const handlerTag of other) library.handlers.dropGestureHandler(handlerTag);
    expect(library.relations.shouldRecognizeSimultaneously({ handlerTag: pan }, { handlerTag: pinch })).toBe(
      true,
    );
    expect(kept(library)).toBe(4);
  });

  // Once this fails the library forgets relations by itself, and the patch can go.
  it('still keeps them when only its handler store drops the handlers', () => {
    for (const handlerTag of openViewer(library)) library.store.dropGestureHandler(handlerTag);
    expect(kept(library)).toBe(4);
  });
});
