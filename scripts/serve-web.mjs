// Serves the web export on 127.0.0.1: a page address with the page's file written at build time, every unknown
// page address with index.html, so a fresh load of any page address shows that page; a file of the export that
// is missing gets 404. Usage:
// node scripts/serve-web.mjs [--dir dist] [--port 8080]
// Without --port, PORT_RANGE (e.g. 9100-9149) has it take the first free port of that range.
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

import { clientLimits, requestLimitOptions, sendPaced } from './lib/client-limits.mjs';
import { closeQuietly, nodeFileCalls, openInside, pageFile, requestedPath } from './lib/export-files.mjs';
import { listen } from './lib/ports.mjs';

const gzipBytes = promisify(gzipCallback);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
/**
 * Only a name with its content's hash in it ("index-<hash>.js", "photo.<hash>.jpg") is the same file for ever;
 * index.html, the service worker, the manifest and the icons keep their names across releases.
 */
const hashedName = /[.-][0-9a-f]{32}\.\w+$/;

/** A path ending in one of these names a file of the export; any other path is a page address. */
const fileExtensions = new Set(Object.keys(types));

// Pictures and fonts are compressed already; text shrinks to about a quarter.
const compressible = (type) => type.startsWith('text/') || type.startsWith('application/json');

/** Pieces of a compressed file, so that a slow client's progress shows at each one (see sendPaced). */
function* slices(bytes, size = 256 * 1024) {
  for (let at = 0; at < bytes.length; at += size) yield bytes.subarray(at, at + size);
}

/**
 * Each text file compressed once, as a static host serves pre-compressed files: compressing a megabyte of
 * script again for every request would make every load wait on the server. Keyed by the file's size and
 * modification time, so a rebuilt export is compressed anew. Reads the open file it is given, whose stats
 * those are, never the path again; the caller closes it once the bytes are in.
 */
function compressedFiles(calls) {
  // One entry per file: a rebuild replaces the file's entry rather than adding one beside it.
  const cache = new Map();
  return ({ file, fd, stats }) => {
    const stamp = `${stats.size}\0${stats.mtimeMs}`;
    let entry = cache.get(file);
    if (entry?.stamp !== stamp) {
      entry = { stamp, bytes: calls.readAll(fd).then((content) => gzipBytes(content)) };
      const made = entry;
      // A failed read is tried again by the next request.
      made.bytes.catch(() => cache.get(file) === made && cache.delete(file));
      cache.set(file, made);
    }
    return entry.bytes;
  };
}

/** Whether the client takes gzip: named in Accept-Encoding (or "*") without q=0. */
export function acceptsGzip(acceptEncoding = '') {
  return acceptEncoding.split(',').some((entry) => {
    const [coding = '', ...parameters] = entry.trim().toLowerCase().split(';');
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (coding === 'gzip' || coding === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/**
 * Starts serving `dir` on `host`: on `port`, or on the first free port of `portRange` (PORT_RANGE unless
 * given; null for none, see lib/ports.mjs). `limits` overrides how long a silent client is waited on
 * (lib/client-limits.mjs); `fileCalls` replaces some of the file calls (lib/export-files.mjs; tests make
 * files fail with it).
 */
export async function startServer({
  dir = 'dist',
  port = 8080,
  host = '127.0.0.1',
  portRange,
  limits: givenLimits,
  fileCalls,
} = {}) {
  const root = resolve(dir);
  const limits = clientLimits(givenLimits);
  const calls = { ...nodeFileCalls, ...fileCalls };
  // Fails at start, not at the first request, when there is nothing to serve.
  const start = openInside(root, '/index.html');
  if (!start) throw new Error(`No web export in ${root}: run npm run build:web first`);
  closeQuietly(start.fd);
  const compressed = compressedFiles(calls);

  /**
   * The file to answer with, open: the one asked for; for a page address, the page's own file written at build
   * time, else index.html; none: 404.
   */
  function fileFor(request) {
    const { path, asset } = requestedPath(request.url, fileExtensions);
    const named = path === undefined ? undefined : openInside(root, path, calls);
    if (named || asset) return named;
    const page = path === undefined ? undefined : openInside(root, `/${pageFile(path)}`, calls);
    return page ?? openInside(root, '/index.html', calls);
  }

  async function answer(request, response) {
    const found = fileFor(request);
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
      response.end('Not found\n');
      return;
    }
    const type = types[extname(found.file)] ?? 'application/octet-stream';
    const gzip = compressible(type) && acceptsGzip(request.headers['accept-encoding']);
    const headers = {
      'Content-Type': type,
      // Files named by their content never change; pages, the worker and the manifest keep their names across releases.
      'Cache-Control': hashedName.test(found.file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(compressible(type) ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (gzip) {
      let bytes;
      try {
        bytes = await compressed(found);
      } finally {
        closeQuietly(found.fd, calls);
      }
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': bytes.length });
      await sendPaced(response, slices(bytes), limits.stallMs);
      return;
    }
    let stream;
    try {
      stream = calls.stream(found.fd);
    } catch (error) {
      closeQuietly(found.fd, calls);
      throw error;
    }
    response.writeHead(200, headers);
    await sendPaced(response, stream, limits.stallMs);
  }

  const server = createServer(requestLimitOptions(limits), (request, response) => {
    // A file that cannot be read or a client that goes away ends this answer, never the server.
    answer(request, response).catch(() => response.destroy());
  });
  // With no "timeout" listener, Node closes a connection idle this long.
  server.timeout = limits.idleMs;
  const listening = await listen(server, { host, port, range: portRange });
  return { server, url: `http://${host}:${listening}` };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const arg = (name, fallback) => {
    const at = process.argv.indexOf(`--${name}`);
    return at >= 0 ? process.argv[at + 1] : fallback;
  };
  const port = arg('port', undefined);
  // A port named on the command line is the one wanted: the range does not apply to it.
  const { url } = await startServer({
    dir: arg('dir', 'dist'),
    ...(port === undefined ? {} : { port: Number(port), portRange: null }),
  });
  console.log(`Vestrel is served at ${url}`);
}
