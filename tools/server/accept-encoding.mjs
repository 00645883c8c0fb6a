// The content coding of an answer, chosen from the request's Accept-Encoding as HTTP says (RFC 9110, 12.5.3):
// each coding's weight is its own entry's q, else the "*" entry's; q=0 refuses it. No header: the file as it
// is. "identity" (the file as it is) is acceptable unless refused by name or, not named, by "*;q=0".

/** A weight: 0 to 1 with at most three decimals; anything else makes its entry void. */
const qvalue = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/**
 * The weight of each coding named in an Accept-Encoding value, lower case ("x-gzip" read as "gzip"); an entry
 * with a malformed weight is dropped. A coding named twice keeps its first entry.
 *
 * @param {string} header
 * @returns {Map<string, number>}
 */
export function encodingWeights(header) {
  const weights = new Map();
  for (const entry of header.split(',')) {
    const [rawCoding = '', ...parameters] = entry.split(';').map((part) => part.trim());
    let coding = rawCoding.toLowerCase();
    if (coding === '') continue;
    if (coding === 'x-gzip') coding = 'gzip';
    let q = 1;
    let valid = true;
    for (const parameter of parameters) {
      const [name = '', value = ''] = parameter.split('=').map((part) => part.trim());
      if (name.toLowerCase() !== 'q') continue;
      valid = qvalue.test(value);
      q = Number(value);
    }
    if (valid && !weights.has(coding)) weights.set(coding, q);
  }
  return weights;
}

/**
 * How to send a file: 'gzip', 'identity', or undefined when the client takes neither (a 406). `gzipAvailable`
 * says whether the file is worth compressing. Equal weights go to gzip, the smaller answer.
 *
 * @param {string | undefined} header the request's Accept-Encoding, undefined when absent
 * @param {boolean} gzipAvailable
 * @returns {'gzip' | 'identity' | undefined}
 */
export function contentCoding(header, gzipAvailable) {
  // No header: any coding would do, but a client that says nothing may decode nothing.
  if (header === undefined) return 'identity';
  const weights = encodingWeights(header);
  const any = weights.get('*');
  const weight = (/** @type {string} */ coding, /** @type {number} */ fallback) =>
    weights.get(coding) ?? any ?? fallback;
  // A coding not named and not covered by "*" is not acceptable; identity is, unless refused. Identity not
  // named ranks below every coding that is, as it does for the clients that list what they decode.
  const gzip = gzipAvailable ? weight('gzip', 0) : 0;
  const identity = weight('identity', 1);
  const named = weights.get('identity');
  if (gzip > 0 && (named === undefined || gzip >= named)) return 'gzip';
  if (identity > 0) return 'identity';
  return undefined;
}

/** Whether the client takes gzip (a compressible file, as the server decides for one). */
export function acceptsGzip(header = '') {
  return contentCoding(header, true) === 'gzip';
}
