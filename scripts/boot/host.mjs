// Runs an exported phone bundle in a fresh Node VM context standing in for the phone: the globals React
// Native's bridgeless start reads, native modules answered from one table, the renderer's UI manager, a
// recorded network and a virtual clock. Everything the bundle asks of the native side is recorded.
import vm from 'node:vm';

import { createClock } from './clock.mjs';
import { createNetwork } from './network.mjs';
import { createRecorder } from './recorder.mjs';
import { createRenderer } from './renderer.mjs';

/** Property reads that probe an object's kind rather than ask a module for something. */
const probes = new Set([
  'then',
  'toJSON',
  '$$typeof',
  '__esModule',
  'constructor',
  'prototype',
  'length',
  'name',
]);

const isClass = (value) =>
  typeof value === 'function' && /^class\b/.test(Function.prototype.toString.call(value));

/**
 * @param {object} options
 * @param {'android'|'ios'} options.os
 * @param {string} options.code the bundle's source
 * @param {Record<string, object>} options.table the native modules (see modules.mjs)
 * @param {object[]} options.routes the network's answers
 * @param {object} options.manifest the app config a release build embeds (`expo config --type public`)
 * @param {boolean} [options.discover] for growing the table: unknown names are faults still, but answered
 *   (empty modules, plain views) so that one run lists them all
 */
export function createHost({ os, code, table, routes, manifest, discover = false }) {
  const clock = createClock();
  const recorder = createRecorder(clock);
  const renderer = createRenderer(
    recorder,
    (name) => {
      if (discover && !table[name]) table[name] = { kind: 'view' };
      return table[name];
    },
    (callback) => clock.setTimeout(() => callback(), 0),
    os,
  );
  const network = createNetwork(recorder, routes);
  const callables = new Map();
  const built = new Map();
  let rejectionTracker;

  const context = vm.createContext({});
  const vmGlobal = vm.runInContext('globalThis', context);
  const VmPromise = vmGlobal.Promise;

  /** Plain data made in the VM's realm, so the bundle's `instanceof Object`/`Array` checks hold. */
  const toVm = (value) => {
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof vmGlobal.Object) return value;
    if (value instanceof Uint8Array) return new vmGlobal.Uint8Array(value);
    if (Array.isArray(value)) return vmGlobal.Array.from(value, toVm);
    if (Object.getPrototypeOf(value) !== Object.prototype) return value;
    const made = new vmGlobal.Object();
    for (const [key, member] of Object.entries(value)) made[key] = toVm(member);
    return made;
  };
  const vmError = (error) => {
    const made = new vmGlobal.Error(error instanceof Error ? error.message : String(error));
    if (error && typeof error === 'object' && 'code' in error) made.code = error.code;
    return made;
  };

  /** A call from the native side into JavaScript: what it throws goes where the runtime sends it. */
  function callJs(fn, ...args) {
    try {
      return fn(...args.map(toVm));
    } catch (error) {
      recorder.record('js-error', 'uncaught', {
        message: String(/** @type {{ message?: unknown } | null | undefined} */ (error)?.message ?? error),
      });
      const errorUtils = vmGlobal.ErrorUtils;
      if (!errorUtils) throw error;
      errorUtils.reportFatalError(error);
      return undefined;
    }
  }

  function emitDeviceEvent(name, ...args) {
    const emitter = callable('RCTDeviceEventEmitter');
    recorder.record('event', name, { args });
    callJs(() => emitter.emit(name, ...args.map(toVm)));
  }

  function callable(name) {
    const factory = callables.get(name);
    if (!factory) throw recorder.fault(`The bundle registered no callable module "${name}"`);
    return factory();
  }

  const services = {
    os,
    manifest,
    clock,
    recorder,
    network,
    renderer,
    toVm,
    vmError,
    vmGlobal,
    callJs,
    emitDeviceEvent,
    /** Full-screen ads on screen, each with the close that a person's tap would make. */
    ads: { showing: /** @type {(() => void)[]} */ ([]) },
    /** Which addresses the device has an app for: all of them, unless a check says otherwise. */
    links: { canOpen: () => true },
    /** A promise of the VM's realm settled with what `work` gives (sync or async). */
    promise(work) {
      return new VmPromise((resolve, reject) => {
        Promise.resolve()
          .then(work)
          .then(
            (value) => resolve(toVm(value)),
            (error) => reject(vmError(error)),
          );
      });
    },
    /** Puts a `jsi` entry of the table on the global object, as a native module's install call does. */
    installJsi(name) {
      const entry = table[name];
      if (entry?.kind !== 'jsi') throw recorder.fault(`Unknown JSI object "${name}"`);
      vmGlobal[name] = instance(name);
    },
  };

  /** The module as the bundle sees it: every method call recorded, every unknown member a fault. */
  function wrap(name, impl) {
    return new Proxy(impl, {
      get(target, key, receiver) {
        if (typeof key === 'symbol' || key in target) {
          const value = Reflect.get(target, key, receiver);
          if (typeof key === 'symbol') return value;
          if (typeof value !== 'function' || isClass(value)) {
            recorder.record('read', `${name}.${key}`, { module: name, member: key });
            return value;
          }
          return (...args) => {
            recorder.record('native', `${name}.${key}`, { module: name, method: key, args });
            return toVm(value.apply(target, args));
          };
        }
        if (probes.has(key)) return undefined;
        const fault = recorder.fault(`Native module ${name} has no "${key}"`);
        if (discover) return () => undefined;
        throw fault;
      },
    });
  }

  function instance(name) {
    if (built.has(name)) return built.get(name);
    const entry = table[name];
    let made = null;
    if (!entry) throw recorder.fault(`Unknown native module "${name}"`);
    if (entry.make && (!entry.only || entry.only === os)) {
      const impl = entry.make(services);
      // Expo's modules are emitters, as the native core makes them.
      made = wrap(name, entry.kind === 'expo' ? Object.assign(new vmGlobal.expo.NativeModule(), impl) : impl);
    }
    built.set(name, made);
    recorder.record('module', name, { present: made !== null });
    return made;
  }

  const lookup = (kind) => (name) => {
    if (discover && !table[name]) table[name] = { kind, make: () => ({}) };
    const entry = table[name];
    if (!entry) throw recorder.fault(`Unknown native module "${name}"`);
    if (entry.kind !== kind) return null;
    return instance(name);
  };
  const turboModule = lookup('turbo');
  const expoModule = lookup('expo');

  const expoModules = new Proxy(
    {},
    {
      get(_t, key) {
        if (typeof key === 'symbol' || probes.has(key)) return undefined;
        return expoModule(key) ?? undefined;
      },
      has: (_t, key) => typeof key === 'string' && table[key]?.kind === 'expo' && instance(key) !== null,
    },
  );

  // The engine and the runtime's own globals.
  const now = () => clock.elapsed();
  Object.assign(vmGlobal, {
    RN$Bridgeless: true,
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      {
        get: (_t, key) => (typeof key === 'symbol' || probes.has(key) ? undefined : turboModule(key)),
      },
    ),
    nativeFabricUIManager: renderer.uiManager,
    nativePerformanceNow: now,
    __nativeComponentRegistry__hasComponent(name) {
      const entry = table[name];
      if (!entry) recorder.fault(`Unknown native view "${name}"`);
      return entry?.kind === 'view';
    },
    RN$registerCallableModule: (name, factory) => void callables.set(name, factory),
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker(options) {
        rejectionTracker = options;
      },
      getRuntimeProperties: () => ({ 'OSS Release Version': 'for RN 0.85', Build: 'Release' }),
    },
    setTimeout: (fn, ms, ...args) => clock.setTimeout(fn, ms, ...args),
    clearTimeout: (id) => clock.clear(id),
    setInterval: (fn, ms, ...args) => clock.setInterval(fn, ms, ...args),
    clearInterval: (id) => clock.clear(id),
    requestAnimationFrame: (fn) => clock.setTimeout(() => fn(now()), 16),
    cancelAnimationFrame: (id) => clock.clear(id),
    console: quietConsole(recorder),
    expo: undefined,
  });
  // Random draws repeat from run to run, and stay under one in ten: the crash client samples its events at
  // that rate, and a run must see every event the app hands it.
  let draw = 0x2545f491;
  vmGlobal.Math.random = () => {
    draw = (Math.imul(draw, 1103515245) + 12345) >>> 0;
    return (draw / 2 ** 32) * 0.1;
  };
  // The clock the bundle reads is the virtual one.
  vm.runInContext(
    `(() => {
      const RealDate = Date;
      const wallNow = globalThis.__bootWallNow;
      delete globalThis.__bootWallNow;
      class BootDate extends RealDate {
        constructor(...args) { if (args.length === 0) super(wallNow()); else super(...args); }
        static now() { return wallNow(); }
      }
      globalThis.Date = BootDate;
    })();`,
    Object.assign(context, { __bootWallNow: () => clock.wallNow() }),
  );
  vmGlobal.expo = createExpoGlobal(context, expoModules);
  // An Expo module's view: its props and events, as the module's native definition declares them.
  vmGlobal.expo.getViewConfig = (moduleName, viewName) => {
    const name = viewName
      ? `ViewManagerAdapter_${moduleName}_${viewName}`
      : `ViewManagerAdapter_${moduleName}`;
    const entry = table[name];
    if (entry?.kind !== 'view') {
      recorder.fault(`Unknown native view "${name}"`);
      return null;
    }
    return toVm({
      validAttributes: Object.fromEntries((entry.props ?? []).map((p) => [p, true])),
      directEventTypes: Object.fromEntries(
        (entry.events ?? []).map((e) => [`top${e.slice(2)}`, { registrationName: e }]),
      ),
    });
  };
  installEngineGlobals(context);

  process.on('unhandledRejection', onRejection);
  function onRejection(reason) {
    recorder.record('js-error', 'unhandled rejection', { message: String(reason?.message ?? reason) });
    if (rejectionTracker?.onUnhandled) callJs(() => rejectionTracker.onUnhandled(0, reason));
  }

  /** Lets the bundle's pending promise work run. */
  async function drain() {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
  }

  async function advance(ms) {
    const target = clock.elapsed() + ms;
    await drain();
    for (;;) {
      const timer = clock.takeDue(target);
      if (!timer) break;
      callJs(timer.callback, ...timer.args);
      await drain();
    }
    clock.moveTo(target);
    await drain();
  }

  return {
    os,
    clock,
    recorder,
    renderer,
    services,
    callable,
    emitDeviceEvent,
    advance,
    /** Closes the full-screen ad on top; false when none is showing. */
    closeAd() {
      const close = services.ads.showing.pop();
      if (!close) return false;
      close();
      return true;
    },
    /** Moves time on until `condition` holds; undefined when it did not within `withinMs` of virtual time. */
    async until(condition, withinMs = 10000, stepMs = 50) {
      for (let waited = 0; waited <= withinMs; waited += stepMs) {
        const value = condition();
        if (value) return value;
        await advance(stepMs);
      }
      return condition() || undefined;
    },
    /** Loads the bundle and starts the surface as the native side does once it has run. */
    async start() {
      try {
        vm.runInContext(code, context, { filename: `index.${os}.bundle` });
      } catch (error) {
        throw recorder.fault(
          `The ${os} bundle threw while loading: ${/** @type {{ stack?: unknown } | null | undefined} */ (error)?.stack ?? error}`,
        );
      }
      const registry = vmGlobal.RN$AppRegistry;
      if (!registry) throw recorder.fault('The bundle set no RN$AppRegistry');
      recorder.record('host', 'runApplication');
      callJs(() => registry.runApplication('main', toVm({ rootTag: 1, initialProps: {}, fabric: true })));
      await drain();
    },
    close() {
      process.off('unhandledRejection', onRejection);
    },
  };
}

/** The console the bundle writes to: kept in the record, and not printed unless BOOT_VERBOSE is set. */
function quietConsole(recorder) {
  const out = {};
  for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace']) {
    out[level] = (...args) => {
      const text = args.map((a) => (a instanceof Error || a?.stack ? a.stack : String(a))).join(' ');
      recorder.record('console', level, { text });
      if (process.env.BOOT_VERBOSE) process.stderr.write(`[${level}] ${text}\n`);
    };
  }
  out.assert = () => {};
  out.group = out.groupEnd = out.groupCollapsed = out.time = out.timeEnd = out.count = out.table = () => {};
  return out;
}

/** The JSI object Expo's native core installs: the module registry and the base classes modules build on. */
function createExpoGlobal(context, modules) {
  const expo = vm.runInContext(
    `(() => {
      class EventEmitter {
        addListener(name, listener) {
          const all = (this.__listeners ??= new Map());
          if (!all.has(name)) all.set(name, new Set());
          const set = all.get(name);
          set.add(listener);
          if (set.size === 1) this.startObserving?.(name);
          return { remove: () => this.removeListener(name, listener) };
        }
        removeListener(name, listener) {
          const set = this.__listeners?.get(name);
          if (set?.delete(listener) && set.size === 0) this.stopObserving?.(name);
        }
        removeAllListeners(name) { this.__listeners?.get(name)?.clear(); }
        emit(name, ...args) { for (const l of [...(this.__listeners?.get(name) ?? [])]) l(...args); }
        listenerCount(name) { return this.__listeners?.get(name)?.size ?? 0; }
        startObserving() {}
        stopObserving() {}
      }
      class NativeModule extends EventEmitter {}
      class SharedObject extends EventEmitter { release() {} }
      class SharedRef extends SharedObject {}
      return { EventEmitter, NativeModule, SharedObject, SharedRef };
    })()`,
    context,
  );
  expo.modules = modules;
  return expo;
}

/** What Hermes itself gives a bundle beyond the language: text encoding. */
function installEngineGlobals(context) {
  vm.runInContext(
    `(() => {
      if (globalThis.TextEncoder) return;
      globalThis.TextEncoder = class TextEncoder {
        get encoding() { return 'utf-8'; }
        encode(text = '') {
          const utf8 = unescape(encodeURIComponent(String(text)));
          const bytes = new Uint8Array(utf8.length);
          for (let i = 0; i < utf8.length; i++) bytes[i] = utf8.charCodeAt(i);
          return bytes;
        }
      };
    })();`,
    context,
  );
}
