// Where a field of a JSON text is: its line and column, for faults that name a field by its path.

/** Line and column (both from 1) of an offset into a text. */
export function lineAndColumn(text, offset) {
  const before = text.slice(0, Math.max(0, Math.min(offset, text.length)));
  const lines = before.split('\n');
  return { line: lines.length, column: lines[lines.length - 1].length + 1 };
}

/** The offset of a JSON.parse failure, read from its message (Node names a position, or the end). */
export function parseFailureOffset(text, error) {
  const position = /position (\d+)/.exec(error.message);
  if (position) return Number(position[1]);
  return text.length;
}

/**
 * The keys of a field path as the definition's checks write it: `pages[2].componentsById["/a b"].image`.
 * Undefined for a path it cannot read.
 */
export function pathKeys(fieldPath) {
  const keys = [];
  const pattern = /(?:^|\.)([A-Za-z_$][\w$]*)|\[(\d+)\]|\[("(?:[^"\\]|\\.)*")\]/y;
  let at = 0;
  while (at < fieldPath.length) {
    pattern.lastIndex = at;
    const match = pattern.exec(fieldPath);
    if (!match) return undefined;
    keys.push(match[1] ?? (match[2] !== undefined ? Number(match[2]) : JSON.parse(match[3])));
    at = pattern.lastIndex;
  }
  return keys;
}

/**
 * The offset where the value at `keys` starts in a JSON text, or where the nearest present parent does
 * (a missing field is reported at the object that lacks it). The text must be valid JSON.
 */
function valueOffset(text, keys) {
  let at = 0;
  const space = () => {
    while (at < text.length && /\s/.test(text[at])) at++;
  };
  const skipString = () => {
    at++;
    while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    at++;
  };
  const readString = () => {
    const start = at;
    skipString();
    return JSON.parse(text.slice(start, at));
  };
  const skipValue = () => {
    space();
    const char = text[at];
    if (char === '"') return skipString();
    if (char === '{' || char === '[') {
      at++;
      space();
      if (text[at] === '}' || text[at] === ']') return void at++;
      for (;;) {
        if (char === '{') {
          space();
          skipString();
          space();
          at++; // the colon
        }
        skipValue();
        space();
        if (text[at++] !== ',') return;
      }
    }
    while (at < text.length && !/[\s,\]}]/.test(text[at])) at++;
  };
  // Walks down one key at a time; returns the start of the deepest value found.
  space();
  let found = at;
  for (const key of keys) {
    const char = text[at];
    if (char !== '{' && char !== '[') return found;
    at++;
    space();
    let reached = false;
    let index = 0;
    while (text[at] !== '}' && text[at] !== ']') {
      let here = false;
      if (char === '{') {
        const name = readString();
        space();
        at++;
        here = name === key;
      } else here = index === key;
      space();
      if (here) {
        reached = true;
        break;
      }
      skipValue();
      space();
      if (text[at] === ',') at++;
      space();
      index++;
    }
    if (!reached) return found;
    found = at;
  }
  return found;
}

/** "line L, column C" of a field path in a JSON text, or undefined when the path cannot be read. */
export function fieldLocation(text, fieldPath) {
  const keys = fieldPath === '' ? [] : pathKeys(fieldPath);
  if (!keys) return undefined;
  return lineAndColumn(text, valueOffset(text, keys));
}
