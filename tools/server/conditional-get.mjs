// Validators of a served file and the conditional requests they answer (RFC 9110, 13.1): a client that holds
// the file as it is now gets 304 and no body. A page file, the worker and the manifest keep their names
// across releases, so without these they would be sent whole on every visit.

/**
 * The validators of an open file, from its own stats: a weak ETag (the compressed and the plain answer are
 * the same file, one validator serves both) and its modification time.
 *
 * @param {import('node:fs').Stats} stats
 * @returns {{ etag: string, lastModified: string }}
 */
export function validators(stats) {
  const etag = `W/"${stats.size.toString(16)}-${Math.round(stats.mtimeMs * 1000).toString(16)}-${stats.ino.toString(16)}"`;
  return { etag, lastModified: new Date(stats.mtimeMs).toUTCString() };
}

/**
 * The entity tags of an If-None-Match value, without their weak prefix (compared weakly); '*' for any.
 *
 * @param {string} header
 */
function entityTags(header) {
  if (header.trim() === '*') return '*';
  return [...header.matchAll(/(?:W\/)?("[^"]*")/g)].map(([, tag]) => tag);
}

/**
 * Whether a GET or HEAD of a file with `current` validators is answered 304. If-None-Match decides when sent;
 * If-Modified-Since only without it, at whole seconds (the header's precision), and never when unreadable.
 *
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @param {{ etag: string, lastModified: string }} current
 */
export function notModified(headers, current) {
  const match = headers['if-none-match'];
  if (match !== undefined) {
    const tags = entityTags(match);
    return tags === '*' || tags.includes(current.etag.replace(/^W\//, ''));
  }
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const sinceMs = Date.parse(since);
  if (Number.isNaN(sinceMs)) return false;
  return Date.parse(current.lastModified) <= sinceMs;
}
