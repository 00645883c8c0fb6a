/** Pages, components and themes are the records that may be shared; everything else is a plain value. */
function isRecord(value: object): boolean {
  return 'typeName' in value || ('key' in value && 'tileSpan' in value) || 'colourScheme' in value;
}

/**
 * A definition as JSON, in order, with its sharing written down: a page, component or theme met a second
 * time is `{ "$same": <path of its first place> }`, so two builds compare equal only if they share alike. A
 * record equal in value to an earlier one but another object is `{ "$copyOf": <its path> }` (every page
 * has its own theme, equal to the app's), which keeps the written form short and loses nothing.
 */
export function definitionRecords(definition: object): unknown {
  const firstSeen = new Map<object, string>();
  const byValue = new Map<string, string>();
  const fields = (value: object, path: string): unknown => {
    if (Array.isArray(value)) return value.map((item, index) => walk(item, `${path}[${index}]`));
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, item]) => item !== undefined)
        .map(([key, item]) => [key, walk(item, path ? `${path}.${key}` : key)]),
    );
  };
  const walk = (value: unknown, path: string): unknown => {
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Map)
      return { $map: [...value].map(([key, item]) => [key, walk(item, `${path}.get(${String(key)})`)]) };
    if (!isRecord(value)) return fields(value, path);
    const first = firstSeen.get(value);
    if (first !== undefined) return { $same: first };
    firstSeen.set(value, path);
    const written = fields(value, path);
    const text = JSON.stringify(written);
    const original = byValue.get(text);
    if (original !== undefined) return { $copyOf: original };
    byValue.set(text, path);
    return written;
  };
  return walk(definition, '');
}
