// The renderer's host: the Fabric UI manager's node and child-set calls, kept as a tree of views with their
// props. Nothing is laid out: every view measures as one fixed box.

const box = { x: 0, y: 0, width: 100, height: 40 };

/**
 * @param recorder the run's record
 * @param viewEntry the table's entry for a native view name (undefined when the build has no such view)
 * @param later runs a callback on a later turn, as native layout answers after a commit
 * @param os the platform, which a view's answers may depend on
 */
export function createRenderer(recorder, viewEntry, later, os) {
  const roots = new Map();
  let eventHandler;
  const dispatch = (target, type, nativeEvent) => {
    if (!eventHandler) throw recorder.fault('The renderer registered no event handler');
    eventHandler(target.handle, type, nativeEvent);
  };

  const node = (tag, viewName, props, children, handle) => ({ tag, viewName, props, children, handle });
  // Props after the first are changes: a null removes one.
  const merged = (props, update) => {
    const next = { ...props };
    for (const [key, value] of Object.entries(update ?? {})) {
      if (value === null || value === undefined) delete next[key];
      else next[key] = value;
    }
    return next;
  };

  const uiManager = {
    createNode(tag, viewName, rootTag, props, handle) {
      const entry = viewEntry(viewName);
      if (entry?.kind !== 'view') throw recorder.fault(`Unknown native view "${viewName}"`);
      const created = node(tag, viewName, merged({}, props), [], handle);
      if (entry.mounted) later(() => entry.mounted(created, dispatch, os));
      return created;
    },
    cloneNode: (n) => node(n.tag, n.viewName, n.props, [...n.children], n.handle),
    cloneNodeWithNewChildren: (n) => node(n.tag, n.viewName, n.props, [], n.handle),
    cloneNodeWithNewProps: (n, props) =>
      node(n.tag, n.viewName, merged(n.props, props), [...n.children], n.handle),
    cloneNodeWithNewChildrenAndProps: (n, props) =>
      node(n.tag, n.viewName, merged(n.props, props), [], n.handle),
    createChildSet: () => [],
    appendChild(parent, child) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot(rootTag, set) {
      roots.set(rootTag, set);
      recorder.record('render', 'completeRoot', {
        rootTag,
        views: count(set),
        screens: count(set, 'RNSScreen'),
      });
    },
    registerEventHandler(handler) {
      eventHandler = handler;
    },
    measure: (_n, callback) => callback(box.x, box.y, box.width, box.height, box.x, box.y),
    measureInWindow: (_n, callback) => callback(box.x, box.y, box.width, box.height),
    measureLayout: (_n, _relative, _onFail, onSuccess) => onSuccess(box.x, box.y, box.width, box.height),
    measureAsyncOnUI: (_n, callback) => callback(box.x, box.y, box.width, box.height, box.x, box.y),
    getBoundingClientRect: () => [box.x, box.y, box.width, box.height],
    setIsJSResponder() {},
    sendAccessibilityEvent(n, eventType) {
      recorder.record('render', 'sendAccessibilityEvent', { view: n?.viewName, eventType });
    },
    dispatchCommand(n, command, args) {
      recorder.record('render', 'dispatchCommand', { view: n?.viewName, command, args });
    },
    setNativeProps(n, props) {
      recorder.record('render', 'setNativeProps', { view: n?.viewName, props });
    },
    configureNextLayoutAnimation(_config, onSuccess) {
      onSuccess?.();
    },
    findNodeAtPoint: (_n, _x, _y, callback) => callback(null),
    compareDocumentPosition: () => 0,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  return {
    uiManager,
    /** The committed views, the surfaces in order. */
    views: () => [...roots.values()].flat(),
    dispatch,
  };
}

/** How many views a tree holds, or how many of one native view. */
function count(views, viewName) {
  let n = 0;
  for (const v of views)
    n += (viewName === undefined || v.viewName === viewName ? 1 : 0) + count(v.children, viewName);
  return n;
}

/** Every view of a tree, depth first, each with its ancestors. */
export function* walk(views, ancestors = []) {
  for (const view of views) {
    yield { view, ancestors };
    yield* walk(view.children, [...ancestors, view]);
  }
}

/** The view's own text and its descendants', joined. */
export function textOf(view) {
  if (typeof view.props.text === 'string') return view.props.text;
  return view.children.map(textOf).join('');
}

/** Image sources the tree draws, as their addresses. */
export function imageSources(views) {
  const found = [];
  for (const { view } of walk(views)) {
    const source = view.props.source ?? view.props.src;
    for (const one of Array.isArray(source) ? source : source ? [source] : []) {
      if (typeof one === 'string') found.push(one);
      else if (one && typeof one.uri === 'string') found.push(one.uri);
    }
  }
  return found;
}
