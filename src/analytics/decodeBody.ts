/** The charset a content type names, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/** Strict UTF-8: a malformed sequence is an error, as it is for the service's answers. */
function utf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  const fail = (): never => {
    throw new Error(`Malformed UTF-8 at byte ${i}`);
  };
  const next = (): number => {
    const byte = bytes[++i];
    if (byte === undefined || (byte & 0xc0) !== 0x80) fail();
    return (byte as number) & 0x3f;
  };
  for (; i < bytes.length; i++) {
    const first = bytes[i] as number;
    let code: number;
    if (first < 0x80) code = first;
    else if (first >= 0xc2 && first < 0xe0) code = ((first & 0x1f) << 6) | next();
    else if (first >= 0xe0 && first < 0xf0) {
      code = ((first & 0x0f) << 12) | (next() << 6) | next();
      if (code < 0x800 || (code >= 0xd800 && code < 0xe000)) fail();
    } else if (first >= 0xf0 && first < 0xf5) {
      code = ((first & 0x07) << 18) | (next() << 12) | (next() << 6) | next();
      if (code < 0x10000 || code > 0x10ffff) fail();
    } else code = fail();
    codes.push(code);
  }
  let text = '';
  for (let start = 0; start < codes.length; start += 8192) {
    text += String.fromCodePoint(...codes.slice(start, start + 8192));
  }
  return text;
}

/** Decodes a body by the charset of its content type, or as ISO-8859-1 when none is named. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8') return utf8(bytes);
  if (charset === undefined || ['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii'].includes(charset)) {
    return latin1(bytes);
  }
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset, { fatal: true }).decode(bytes);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  // A charset this runtime does not know is read as ISO-8859-1, like an unnamed one.
  return latin1(bytes);
}
