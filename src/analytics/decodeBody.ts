/** The charset a content type names, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

// TextDecoder reads these labels as windows-1252 (bytes 0x80-0x9f become curly quotes and the like), and the
// one on devices knows only UTF-8, so ISO-8859-1 proper is decoded here: each byte is its own code point.
const latin1Labels = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

// Below the engines' limit on the number of arguments of one call.
const chunk = 4096;

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

/**
 * Decodes a body by the charset of its content type, or as ISO-8859-1 when none is named. Decoding is
 * strict: malformed bytes are an error, as they are for the service's answers.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || latin1Labels.has(charset)) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    // A charset this runtime does not know is read as ISO-8859-1, like an unnamed one.
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}
