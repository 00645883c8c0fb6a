// Which file of the web export answers a request, opened so that what was checked is what gets sent: the
// export may be rebuilt (files deleted and written) while the server runs, and a file that vanishes or cannot
// be opened is a missing file, never an error that escapes.
import { Buffer } from 'node:buffer';
import { closeSync, createReadStream, fstatSync, openSync, read, readdirSync } from 'node:fs';
import { extname, join, normalize, relative, sep } from 'node:path';
import { promisify } from 'node:util';

const readAt = promisify(read);

/**
 * The whole of an open file, from its start whatever the descriptor's position, until its end.
 *
 * @param {number} fd
 * @returns {Promise<Buffer>}
 */
async function readWhole(fd) {
  /** @type {Buffer[]} */
  const chunks = [];
  for (let position = 0; ;) {
    const { bytesRead, buffer } = await readAt(fd, { buffer: Buffer.allocUnsafe(1 << 20), position });
    if (bytesRead === 0) return Buffer.concat(chunks);
    chunks.push(buffer.subarray(0, bytesRead));
    position += bytesRead;
  }
}

/**
 * The file calls the server makes, all but the open on the open file's descriptor. Opening and stat are
 * synchronous: they take microseconds, where a round trip through the thread pool would add a fraction of a
 * millisecond to every answer. Tests replace some to make them fail.
 */
export const nodeFileCalls = Object.freeze({
  /** @type {(file: string) => number} */
  open: (file) => openSync(file, 'r'),
  /** @type {(fd: number) => import('node:fs').Stats} */
  stat: (fd) => fstatSync(fd),
  /** @type {(fd: number) => void} */
  close: (fd) => closeSync(fd),
  /** The whole file; the descriptor stays open. @type {(fd: number) => Promise<Buffer>} */
  readAll: (fd) => readWhole(fd),
  /**
   * The file from its start, as a stream that closes the descriptor when it ends, fails or is dropped.
   * @type {(fd: number) => import('node:stream').Readable}
   */
  stream: (fd) => createReadStream('', { fd }),
});

/**
 * The path of a request target, not decoded. Origin form ("/a/b?q") is read as written: parsing it as a URL
 * would take "//host/a" for an address on another host. Absolute form ("http://host/a") yields its path.
 *
 * @param {string | undefined} target
 * @returns {string}
 */
export function rawPath(target = '/') {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(target)) {
    try {
      return new URL(target).pathname;
    } catch {
      return '/';
    }
  }
  return target.split(/[?#]/, 1)[0] || '/';
}

/**
 * What a request asks for: `path`, the decoded path (undefined when an escape is malformed, such as "/%"),
 * and whether it names a file of a kind the export holds (`asset`: its last segment has one of `extensions`)
 * rather than a page address the app routes.
 *
 * @param {string | undefined} target
 * @param {ReadonlySet<string>} extensions
 * @returns {{ path: string | undefined, asset: boolean }}
 */
export function requestedPath(target, extensions) {
  const raw = rawPath(target);
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    path = undefined;
  }
  const name = (path ?? raw).slice((path ?? raw).lastIndexOf('/') + 1);
  return { path, asset: extensions.has(extname(name).toLowerCase()) };
}

/**
 * The export's file of the page at a decoded page address: its segments with ".html" ("/about/" and "//about"
 * name "about.html"), "index.html" for "/". Whether it is inside the export is for `openInside` to say.
 *
 * @param {string} path
 * @returns {string}
 */
export function pageFile(path) {
  const trimmed = path.replace(/\/+/g, '/').replace(/^\/|\/$/g, '');
  return trimmed === '' ? 'index.html' : `${trimmed}.html`;
}

/**
 * The file `path` names inside `root`, open, or undefined when it names none there: outside the folder,
 * missing, a folder, or anything else that fails to open or stat. The caller closes `fd`.
 *
 * @param {string} root an absolute, normalised folder
 * @param {string} path a decoded request path
 * @param {typeof nodeFileCalls} [calls]
 * @returns {{ file: string, fd: number, stats: import('node:fs').Stats } | undefined}
 */
export function openInside(root, path, calls = nodeFileCalls) {
  const file = normalize(join(root, path));
  // Never serve outside the export folder; a NUL byte is no file name either.
  if (!file.startsWith(root + sep) || file.includes('\0')) return undefined;
  let fd;
  try {
    fd = calls.open(file);
    // The open file's own stats: the path may name another file, or none, by now.
    const stats = calls.stat(fd);
    if (stats.isFile()) return { file, fd, stats };
  } catch {
    // Missing, unreadable, or gone since: not a file to serve.
  }
  if (fd !== undefined) closeQuietly(fd, calls);
  return undefined;
}

/**
 * Closes `fd`, ignoring a failure: nothing is left to do about one.
 *
 * @param {number} fd
 * @param {{ close: (fd: number) => void }} [calls]
 */
export function closeQuietly(fd, calls = nodeFileCalls) {
  try {
    calls.close(fd);
  } catch {
    // Already closed or gone.
  }
}

/**
 * Every file of the export folder `dir`, relative to it and "/"-separated, in a stable order.
 *
 * @param {string} dir
 * @returns {string[]}
 */
export function exportFileList(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}
