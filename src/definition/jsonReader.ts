import { DefinitionError } from './DefinitionError';

/** Reads a JSON value at `path` as a `T`, or throws a DefinitionError naming the path. */
export type Read<T> = (value: unknown, path: string) => T;

function show(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return JSON.stringify(value);
}

function fail(path: string, expected: string, value: unknown): never {
  throw new DefinitionError(`${path || 'the document'}: expected ${expected}, found ${show(value)}`);
}

const field = (path: string, key: string) => (path ? `${path}.${key}` : key);

export const string: Read<string> = (value, path) =>
  typeof value === 'string' ? value : fail(path, 'a string', value);

export const number: Read<number> = (value, path) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'a number', value);

export const boolean: Read<boolean> = (value, path) =>
  typeof value === 'boolean' ? value : fail(path, 'true or false', value);

export function oneOf<const T extends string | number | boolean>(...options: readonly T[]): Read<T> {
  return (value, path) =>
    options.includes(value as T)
      ? (value as T)
      : fail(path, options.map((o) => JSON.stringify(o)).join(' or '), value);
}

/** Absent stays absent; anything else must read. */
export function optional<T>(read: Read<T>): Read<T | undefined> {
  return (value, path) => (value === undefined ? undefined : read(value, path));
}

export function list<T>(item: Read<T>): Read<T[]> {
  return (value, path) =>
    Array.isArray(value)
      ? value.map((element, index) => item(element, `${path}[${index}]`))
      : fail(path, 'a list', value);
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record<T>(item: Read<T>): Read<Record<string, T>> {
  return (value, path) => {
    if (!isObject(value)) return fail(path, 'an object', value);
    return Object.fromEntries(
      Object.entries(value).map(([key, element]) => [key, item(element, field(path, key))]),
    );
  };
}

/** An object with the fields of `shape`, each read by its reader; absent optional fields stay absent, others are ignored. */
export function object<T extends object>(shape: { readonly [K in keyof T]-?: Read<T[K]> }): Read<T> {
  return (value, path) => {
    if (!isObject(value)) return fail(path, 'an object', value);
    const result: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(shape) as [string, Read<unknown>][]) {
      const read_ = read(value[key], field(path, key));
      if (read_ !== undefined) result[key] = read_;
    }
    // Every field of T was read above by the reader its shape gives it.
    return result as T;
  };
}

/** A union told apart by its `kind` field. */
export function byKind<T extends { readonly kind: string }>(readers: {
  readonly [K in T['kind']]: Read<Extract<T, { kind: K }>>;
}): Read<T> {
  const kinds = Object.keys(readers) as T['kind'][];
  return (value, path) => {
    const kind = oneOf(...kinds)(
      isObject(value) ? value.kind : fail(path, 'an object', value),
      field(path, 'kind'),
    );
    return readers[kind](value, path);
  };
}
