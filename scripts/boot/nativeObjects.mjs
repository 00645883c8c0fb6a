// The native objects behind some of the table's modules: ad formats, files, fetch, the animation
// libraries' JSI objects, Sentry's envelopes, Firebase's app list and React Native's feature flags.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

/** Methods of React Native's NativeEventEmitter contract, which every event-sending module has. */
export const emitterMethods = { addListener() {}, removeListeners() {} };

/** One full-screen ad format of the ads SDK: its load, show and destroy, answered by events. */
export function fullScreenAds({ emitDeviceEvent, clock, promise, ads }, format) {
  // The event name keeps the format as passed, underscores included, while the method names below
  // go through `camel`: "app_open" gives `appOpenLoad` but
  // "rnapp_google_mobile_ads_app_open_event".
  const event = (requestId, adUnitId, type) =>
    emitDeviceEvent(`rnapp_google_mobile_ads_${format}_event`, { adUnitId, requestId, body: { type } });
  return {
    [`${camel(format)}Load`](requestId, adUnitId) {
      // The loaded event waits on the host's clock, so `Load` returns before its event goes out.
      // No failure event is ever sent from here.
      clock.setTimeout(() => event(requestId, adUnitId, 'loaded'), 100);
    },
    [`${camel(format)}Show`](requestId, adUnitId) {
      return promise(() => {
        event(requestId, adUnitId, 'opened');
        event(requestId, adUnitId, 'impression');
        // Closing is left to whoever drains `ads.showing`: the closed event, with this request's
        // ids, goes out when the queued function is called.
        ads.showing.push(() => event(requestId, adUnitId, 'closed'));
      });
    },
    [`${camel(format)}Destroy`]() {},
  };
}

const camel = (format) => format.replace(/_(.)/g, (_m, c) => c.toUpperCase());

let flagDefaults;
/** React Native's feature flags with their default values, read from its own flag list. */
export function featureFlagDefaults() {
  // The source is read once; later callers share the same object, so a change one makes to it is
  // seen by all.
  if (flagDefaults) return flagDefaults;
  const source = readFileSync(
    new URL(
      '../../node_modules/react-native/src/private/featureflags/ReactNativeFeatureFlags.js',
      import.meta.url,
    ),
    'utf8',
  );
  flagDefaults = {};
  // The flag list is matched as text, not imported. `createNativeFlagGetter('someFlag', false)`
  // yields the name someFlag and the text "false", which JSON.parse turns into a boolean. Defaults
  // must therefore be JSON literals: a single-quoted string would throw.
  for (const [, name, value] of source.matchAll(/createNativeFlagGetter\('(\w+)', ([^,)]+)/g)) {
    const parsed = JSON.parse(value.trim());
    flagDefaults[name] = () => parsed;
  }
  return flagDefaults;
}

/** The file and directory classes of expo-file-system over an in-memory store. */
export function fileClasses({ vmGlobal, recorder }) {
  // Contents are keyed by address and shared by the file objects of one `fileClasses` call, so two
  // instances with the same uri see each other's writes. Another call starts with an empty store.
  const store = new Map();
  const { SharedObject } = vmGlobal.expo;
  class FileSystemFile extends SharedObject {
    constructor(uri) {
      super();
      this.uri = uri;
    }
    validatePath() {}
    get exists() {
      return store.has(this.uri);
    }
    /**
     * Counts bytes, not characters. A missing file and an empty one both give 0; `exists` tells
     * them apart.
     */
    get size() {
      return store.get(this.uri)?.length ?? 0;
    }
    create() {
      recorder.record('native', 'FileSystem.file.create', {
        module: 'FileSystem',
        method: 'create',
        args: [this.uri],
      });
      // Creating over an existing file keeps its content, though the call is recorded either way.
      if (!store.has(this.uri)) store.set(this.uri, new Uint8Array(0));
    }
    write(content) {
      recorder.record('native', 'FileSystem.file.write', {
        module: 'FileSystem',
        method: 'write',
        args: [this.uri],
      });
      // Replaces the whole content and needs no earlier `create`. Text is kept as UTF-8, so
      // writing "é" makes `size` 2.
      store.set(
        this.uri,
        typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content),
      );
    }
    bytesSync() {
      const bytes = store.get(this.uri);
      // An empty file holds a zero-length array, which is truthy, so this throws for a missing
      // file alone. The fault stays in the record even if the app catches the error.
      if (!bytes) throw recorder.fault(`FileSystem: no file ${this.uri}`);
      // The copy is built with the VM's own constructor, so the app's `instanceof` checks hold and
      // its edits to the array don't reach the store.
      return new vmGlobal.Uint8Array(bytes);
    }
    /**
     * Being async, this turns the missing-file error into a rejection, where `bytesSync` throws at
     * once.
     */
    async bytes() {
      return this.bytesSync();
    }
    textSync() {
      return new TextDecoder().decode(this.bytesSync());
    }
    async text() {
      return this.textSync();
    }
    delete() {
      store.delete(this.uri);
    }
  }
  class FileSystemDirectory extends SharedObject {
    constructor(uri) {
      super();
      this.uri = uri;
    }
    validatePath() {}
    get exists() {
      return true;
    }
    create() {}
    /**
     * Directories don't consult the store: the list is empty even when files were written under
     * this address.
     */
    list() {
      return [];
    }
  }
  class FileSystemUploadTask extends SharedObject {}
  class FileSystemDownloadTask extends SharedObject {}
  return { FileSystemFile, FileSystemDirectory, FileSystemUploadTask, FileSystemDownloadTask };
}

/** An envelope as Sentry's JavaScript side hands it over: base64 of lines of JSON; events go to the record. */
export function recordEnvelope(recorder, base64) {
  const text = Buffer.from(base64, 'base64').toString('utf8');
  const lines = text.split('\n');
  for (let i = 1; i + 1 < lines.length; i += 2) {
    let header;
    try {
      header = JSON.parse(lines[i]);
    } catch {
      // Skips the payload along with the unreadable header, as the step is still two, so the
      // following pairs stay aligned.
      continue;
    }
    if (header.type !== 'event') continue;
    const event = JSON.parse(lines[i + 1]);
    // With several chained exceptions, the first in the list gives the message, as in "TypeError:
    // x is undefined". Events without one fall back to their plain message.
    const exception = event.exception?.values?.[0];
    recorder.record('crash', 'event', {
      message: exception ? `${exception.type}: ${exception.value}` : event.message,
      release: event.release,
      environment: event.environment,
      user: event.user,
      extra: event.extra,
    });
  }
}

/**
 * The worklet runtime's JSI object. The host has no UI runtime: work sent there is recorded, not run, so
 * animations stay at their first frame.
 */
export function workletsProxy({ vmGlobal, recorder }) {
  // The wrapper is a VM object holding the value itself, not a serialized copy; the
  // `synchronizableGet` methods below read it back from `value`.
  const ref = (value) => {
    const made = new vmGlobal.Object();
    made.value = value;
    return made;
  };
  const made = (name) => (value) => ref(value);
  return {
    ...Object.fromEntries(
      [
        'createSerializable',
        'createSerializableImport',
        'createSerializableString',
        'createSerializableNumber',
        'createSerializableBoolean',
        'createSerializableBigInt',
        'createSerializableObject',
        'createSerializableHostObject',
        'createSerializableArray',
        'createSerializableMap',
        'createSerializableSet',
        'createSerializableInitializer',
        'createSerializableFunction',
        'createSerializableWorklet',
        'createCustomSerializable',
        'createShareable',
        'createSynchronizable',
      ].map((m) => [m, made(m)]),
    ),
    createSerializableUndefined: () => ref(undefined),
    createSerializableNull: () => ref(null),
    registerCustomSerializable() {},
    scheduleOnUI: () => void recorder.record('ui', 'scheduleOnUI'),
    // Worklets sent here don't run either, so a caller waiting for a result gets undefined.
    runOnUISync: () => undefined,
    createWorkletRuntime: () => vmGlobal.Object.freeze({ __runtime: true }),
    scheduleOnRuntime() {},
    scheduleOnRuntimeWithId() {},
    runOnRuntimeSync: () => undefined,
    runOnRuntimeSyncWithId: () => undefined,
    // The fault is noted but its error is not thrown, so the app carries on after the report.
    reportFatalErrorOnJS: (message) => void recorder.fault(`Worklet error: ${message}`),
    // Setting is a no-op below, so both getters keep returning the value given at creation.
    synchronizableGetDirty: (s) => s.value,
    synchronizableGetBlocking: (s) => s.value,
    synchronizableSetBlocking() {},
    synchronizableLock() {},
    synchronizableUnlock() {},
    getStaticFeatureFlag: () => false,
    setDynamicFeatureFlag() {},
    getUIRuntimeHolder: () => vmGlobal.Object.freeze({}),
    getUISchedulerHolder: () => vmGlobal.Object.freeze({}),
  };
}

/** The animation library's JSI object: registrations are recorded and kept, nothing animates. */
export function reanimatedProxy({ vmGlobal }) {
  let nextId = 1;
  // Event handlers and keyboard subscriptions draw on one counter: a handler registered first gets
  // 1 and a subscription after it gets 2, so their ids never clash.
  const id = () => nextId++;
  const noop = () => {};
  return {
    registerEventHandler: id,
    unregisterEventHandler: noop,
    getViewProp: (_tag, _name, _node, callback) => callback?.(null),
    registerSensor: () => -1,
    unregisterSensor: noop,
    getStaticFeatureFlag: () => false,
    setDynamicFeatureFlag: noop,
    subscribeForKeyboardEvents: id,
    unsubscribeFromKeyboardEvents: noop,
    configureLayoutAnimationBatch: noop,
    setShouldAnimateExitingForTag: noop,
    setViewStyle: noop,
    markNodeAsRemovable: noop,
    unmarkNodeAsRemovable: noop,
    registerCSSKeyframes: noop,
    unregisterCSSKeyframes: noop,
    applyCSSAnimations: noop,
    unregisterCSSAnimations: noop,
    runCSSTransition: noop,
    unregisterCSSTransition: noop,
    getSettledUpdates: () => new vmGlobal.Array(),
  };
}

/** expo/fetch's native request and response, answered by the recorded network. */
export function fetchClasses({ vmGlobal, network, vmError }) {
  const { SharedObject } = vmGlobal.expo;
  // Links the two classes: `NativeRequest.start` files the answer under its response object, and
  // the response's getters look it up. Until then they fall back to status 0, an empty address and
  // no headers.
  const answers = new WeakMap();
  const VmPromise = vmGlobal.Promise;
  class NativeResponse extends SharedObject {
    get bodyUsed() {
      return answers.get(this)?.used ?? false;
    }
    get _rawHeaders() {
      // The round trip through JSON rebuilds the headers as the VM's own arrays and keeps the app
      // from altering the route's.
      return vmGlobal.JSON.parse(JSON.stringify(answers.get(this)?.headers ?? []));
    }
    get status() {
      return answers.get(this)?.status ?? 0;
    }
    get statusText() {
      return answers.get(this)?.status === 200 ? 'OK' : '';
    }
    get url() {
      return answers.get(this)?.url ?? '';
    }
    get redirected() {
      return false;
    }
    text() {
      // Call this, like `arrayBuffer`, after `start` has resolved, since it needs a filed answer.
      // Reading marks the body used but doesn't block a second read.
      const answer = answers.get(this);
      answer.used = true;
      return VmPromise.resolve(answer.body);
    }
    arrayBuffer() {
      const answer = answers.get(this);
      answer.used = true;
      const bytes = new TextEncoder().encode(answer.body);
      const out = new vmGlobal.ArrayBuffer(bytes.length);
      // The body's UTF-8 bytes are copied into a buffer from the VM, so the app gets an
      // ArrayBuffer of its own kind.
      new vmGlobal.Uint8Array(out).set(bytes);
      return VmPromise.resolve(out);
    }
    startStreaming() {
      return VmPromise.resolve(null);
    }
    cancelStreaming() {}
  }
  class NativeRequest extends SharedObject {
    constructor(response) {
      super();
      this.response = response;
    }
    start(url, init) {
      const method = init?.method ?? 'GET';
      // Recorded before the promise exists, so the record shows requests in the order they were
      // made, including those that later fail.
      network.sent(method, url);
      return new VmPromise((resolve, reject) => {
        // The answer comes on a later turn, as a socket's would.
        setImmediate(() => {
          try {
            const answer = network.answer(method, url, init?.headers);
            // Filed before resolving, so the getters are ready when the app's continuation runs.
            // The spread gives each response its own `used` flag, even if a route returns the same
            // object twice.
            answers.set(this.response, { ...answer, url, used: false });
            resolve(this.response);
          } catch (error) {
            reject(vmError(error));
          }
        });
      });
    }
    /**
     * A started request still settles after this call.
     */
    cancel() {}
  }
  return { NativeRequest, NativeResponse };
}

/** React Native's native animation driver: its operations are accepted, nothing moves. */
export function nativeAnimated({ os }) {
  const noop = () => {};
  return {
    ...emitterMethods,
    ...Object.fromEntries(
      [
        'startOperationBatch',
        'finishOperationBatch',
        'createAnimatedNode',
        'updateAnimatedNodeConfig',
        'startListeningToAnimatedNodeValue',
        'stopListeningToAnimatedNodeValue',
        'connectAnimatedNodes',
        'disconnectAnimatedNodes',
        'startAnimatingNode',
        'stopAnimation',
        'setAnimatedNodeValue',
        'setAnimatedNodeOffset',
        'flattenAnimatedNodeOffset',
        'extractAnimatedNodeOffset',
        'connectAnimatedNodeToView',
        'connectAnimatedNodeToShadowNodeFamily',
        'disconnectAnimatedNodeFromView',
        'restoreDefaultValues',
        'dropAnimatedNode',
        'addAnimatedEventToView',
        'removeAnimatedEventFromView',
      ].map((m) => [m, noop]),
    ),
    // Answers at once with 0, whatever value was set on the node before.
    getValue: (_tag, callback) => callback(0),
    // Android batches its operations in one call.
    queueAndExecuteBatchedOperations: os === 'android' ? noop : undefined,
  };
}

/**
 * The app list Firebase's native side starts with: the default app from the bundled files. Its first read
 * is when the JavaScript side takes the app up, which the record keeps.
 */
export function defaultFirebaseApp(recorder, toVm, app) {
  // The placeholder gives the list its length of 1; the accessor defined below then takes over
  // index 0.
  const list = toVm([{}]);
  let read = false;
  const entry = toVm(app);
  Object.defineProperty(list, 0, {
    enumerable: true,
    get() {
      // The first read alone is recorded: three reads leave one entry and return the same object.
      // Iterating or serializing the list counts as a read too.
      if (!read)
        recorder.record('native', 'Firebase default app taken up', {
          module: 'NativeRNFBTurboApp',
          method: '[DEFAULT]',
        });
      read = true;
      return entry;
    },
  });
  return list;
}
