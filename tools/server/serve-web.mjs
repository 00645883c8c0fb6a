// Serves the web export on 127.0.0.1: a page address with the page's file written at build time, an unknown
// page address with index.html and 404 (the app still opens on it), a missing file of the export with 404.
// GET and HEAD only, with validators and 304s, gzip as Accept-Encoding allows, and the headers of the export's
// _headers file (its Content-Security-Policy among them). Usage:
// node tools/server/serve-web.mjs [--dir dist] [--port 8080] [--source-maps] [--host [ADDRESS]]
// --host serves on every network interface (or on ADDRESS), so that a phone on the same network can open it.
// Without --port, PORT_RANGE (e.g. 9100-9149) has it take the first free port of that range. Source maps hold
// the whole source: only --source-maps (or SERVE_SOURCE_MAPS=1) serves them.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

import { contentCoding } from './accept-encoding.mjs';
import { clientLimits, requestLimitOptions, sendPaced } from './client-limits.mjs';
import { notModified, validators } from './conditional-get.mjs';
import { contentSecurityPolicy, exportPolicy } from './content-security-policy.mjs';
import {
  closeQuietly,
  exportFileList,
  nodeFileCalls,
  openInside,
  pageFile,
  rawPath,
  requestedPath,
} from './export-files.mjs';
import { compressible, contentTypeOf, fileExtensions, hostFiles } from './file-types.mjs';
import { headersFileName, headersFor, parseHeadersFile, securityHeaders } from './headers-file.mjs';
import { lanAddresses } from './lan-addresses.mjs';
import { listen } from './ports.mjs';

const gzipBytes = promisify(gzipCallback);

/** @typedef {import('./headers-file.mjs').HeaderRule} HeaderRule */
/** @typedef {typeof nodeFileCalls} FileCalls */
/** @typedef {{ file: string, fd: number, stats: import('node:fs').Stats }} OpenFile */

/**
 * Only a name with its content's hash in it ("index-<hash>.js", "photo.<hash>.jpg") is the same file for ever;
 * index.html, the service worker, the manifest and the icons keep their names across releases.
 */
const hashedName = /[.-][0-9a-f]{32}\.\w+$/;

/** The methods of a static export: anything else changes nothing here. */
const allowedMethods = 'GET, HEAD';

/**
 * Pieces of a compressed file, so that a slow client's progress shows at each one (see sendPaced).
 *
 * @param {Buffer} bytes
 */
function* slices(bytes, size = 256 * 1024) {
  for (let at = 0; at < bytes.length; at += size) yield bytes.subarray(at, at + size);
}

/**
 * Each text file compressed once, as a static host serves pre-compressed files: compressing a megabyte of
 * script again for every request would make every load wait on the server. Keyed by the file's size and
 * modification time, so a rebuilt export is compressed anew. Reads the open file it is given, whose stats
 * those are, never the path again; the caller closes it once the bytes are in.
 *
 * @param {FileCalls} calls
 */
function compressedFiles(calls) {
  // One entry per file: a rebuild replaces the file's entry rather than adding one beside it.
  /** @type {Map<string, { stamp: string, bytes: Promise<Buffer> }>} */
  const cache = new Map();
  /** @param {OpenFile} opened */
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

/**
 * The headers of an export that has no headers file (one made before the build wrote it, or by `expo export`
 * alone): the policy made from its page files as they are now, as the build would make it, with no outside
 * service allowed (no build settings to name them); the strictest policy when they cannot be read.
 *
 * @param {string} root
 * @returns {HeaderRule[]}
 */
function headersFromPages(root) {
  let policy;
  try {
    const pages = exportFileList(root)
      .filter((file) => file.endsWith('.html'))
      .map((file) => readFileSync(join(root, file), 'utf8'));
    policy = exportPolicy(pages, noServices);
  } catch {
    policy = contentSecurityPolicy({ scriptHashes: [], connectOrigins: [] });
  }
  return [{ path: '/*', headers: securityHeaders(policy) }];
}

const noServices = {
  eventServiceBaseAddress: '',
  eventServiceAppKey: '',
  sentryDsn: '',
  connectivityCheckHost: '',
};

/**
 * The headers file of the export (headers-file.mjs), read again whenever it changes: a rebuilt export's
 * pages have new inline scripts, which only the new policy allows. Without one, the headers its page files
 * make (headersFromPages), made once while the file stays missing, and said once.
 *
 * @param {string} root
 * @param {FileCalls} calls
 * @returns {() => Promise<HeaderRule[]>}
 */
function exportHeaders(root, calls) {
  /** @type {{ stamp: string | undefined, rules: Promise<HeaderRule[]> | undefined }} */
  let cached = { stamp: undefined, rules: undefined };
  let warned = false;
  return () => {
    const found = openInside(root, `/${headersFileName}`, calls);
    if (!found) {
      if (!warned)
        console.warn(
          `No ${headersFileName} in ${root}: serving a policy made from its page files, allowing no outside service (npm run build:web writes it)`,
        );
      warned = true;
      if (cached.stamp !== 'pages')
        cached = { stamp: 'pages', rules: Promise.resolve(headersFromPages(root)) };
      return /** @type {Promise<HeaderRule[]>} */ (cached.rules);
    }
    const stamp = `${found.stats.size}\0${found.stats.mtimeMs}\0${found.stats.ino}`;
    if (cached.stamp === stamp) {
      closeQuietly(found.fd, calls);
      return /** @type {Promise<HeaderRule[]>} */ (cached.rules);
    }
    const rules = calls
      .readAll(found.fd)
      .then((bytes) => parseHeadersFile(bytes.toString('utf8')))
      .finally(() => closeQuietly(found.fd, calls));
    const made = { stamp, rules };
    // A failed read is tried again by the next request.
    rules.catch(() => cached === made && (cached = { stamp: undefined, rules: undefined }));
    cached = made;
    return rules;
  };
}

/**
 * Starts serving `dir` on `host`: on `port`, or on the first free port of `portRange` (PORT_RANGE unless
 * given; null for none, see ports.mjs). `limits` overrides how long a silent client is waited on
 * (client-limits.mjs); `fileCalls` replaces some of the file calls (export-files.mjs; tests make
 * files fail with it). Source maps (`.map`) hold the whole source and are served only with `sourceMaps`.
 *
 * @param {{
 *   dir?: string,
 *   port?: number,
 *   host?: string,
 *   portRange?: string | null,
 *   limits?: Partial<import('./client-limits.mjs').ClientLimits>,
 *   fileCalls?: Partial<typeof nodeFileCalls>,
 *   sourceMaps?: boolean,
 * }} [options]
 * @returns {Promise<{ server: import('node:http').Server, url: string }>}
 */
export async function startServer({
  dir = 'dist',
  port = 8080,
  host = '127.0.0.1',
  portRange,
  limits: givenLimits,
  fileCalls,
  sourceMaps = false,
} = {}) {
  const root = resolve(dir);
  const limits = clientLimits(givenLimits);
  const calls = { ...nodeFileCalls, ...fileCalls };
  // Fails at start, not at the first request, when there is nothing to serve.
  const start = openInside(root, '/index.html', calls);
  if (!start) throw new Error(`No web export in ${root}: run npm run build:web first`);
  closeQuietly(start.fd, calls);
  const compressed = compressedFiles(calls);
  const headerRules = exportHeaders(root, calls);

  /**
   * The file to answer with, open, and its status: the one asked for; for a page address, the page's own file
   * written at build time, else index.html with 404 (the app opens and says what it can); none: 404. Files for
   * the host (the headers file) and, unless asked for, source maps are never served.
   */
  /**
   * @param {string | undefined} path
   * @param {boolean} asset
   * @returns {{ found: OpenFile, status: number } | undefined}
   */
  function fileFor(path, asset) {
    if (asset && !sourceMaps && extname(path ?? '').toLowerCase() === '.map') return undefined;
    const named =
      path === undefined || hostFiles.has(basename(path)) ? undefined : openInside(root, path, calls);
    if (named || asset) return named && { found: named, status: 200 };
    const page = path === undefined ? undefined : openInside(root, `/${pageFile(path)}`, calls);
    if (page) return { found: page, status: 200 };
    const app = openInside(root, '/index.html', calls);
    return app && { found: app, status: 404 };
  }

  /**
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:http').ServerResponse} response
   */
  async function answer(request, response) {
    const { path, asset } = requestedPath(request.url, fileExtensions);
    const security = headersFor(await headerRules(), path ?? rawPath(request.url));
    /** @type {(status: number, text: string, extra?: Record<string, string | undefined>) => void} */
    const plain = (status, text, extra = {}) => {
      response.writeHead(status, {
        ...security,
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-cache',
        ...extra,
      });
      response.end(request.method === 'HEAD' ? undefined : text);
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      plain(405, 'Method not allowed\n', { Allow: allowedMethods });
      return;
    }
    const chosen = fileFor(path, asset);
    if (!chosen) {
      plain(404, 'Not found\n');
      return;
    }
    const { found, status } = chosen;
    const type = contentTypeOf(found.file) ?? 'application/octet-stream';
    const zippable = compressible(type);
    const coding = contentCoding(request.headers['accept-encoding'], zippable);
    const vary = zippable ? { Vary: 'Accept-Encoding' } : {};
    if (coding === undefined) {
      closeQuietly(found.fd, calls);
      plain(406, 'Not acceptable: the file is sent as it is or gzip-compressed\n', vary);
      return;
    }
    const current = validators(found.stats);
    const headers = {
      ...security,
      'Content-Type': type,
      // Files named by their content never change; pages, the worker and the manifest keep their names across releases.
      'Cache-Control': hashedName.test(found.file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...vary,
      // A missing page's answer is no version of a file a client keeps.
      ...(status === 200 ? { ETag: current.etag, 'Last-Modified': current.lastModified } : {}),
    };
    if (status === 200 && notModified(request.headers, current)) {
      closeQuietly(found.fd, calls);
      response.writeHead(304, headers);
      response.end();
      return;
    }
    if (coding === 'gzip') {
      let bytes;
      try {
        bytes = await compressed(found);
      } finally {
        closeQuietly(found.fd, calls);
      }
      response.writeHead(status, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': bytes.length });
      if (request.method === 'HEAD') response.end();
      else await sendPaced(response, slices(bytes), limits.stallMs);
      return;
    }
    if (request.method === 'HEAD') {
      closeQuietly(found.fd, calls);
      response.writeHead(status, { ...headers, 'Content-Length': found.stats.size });
      response.end();
      return;
    }
    let stream;
    try {
      stream = calls.stream(found.fd);
    } catch (error) {
      closeQuietly(found.fd, calls);
      throw error;
    }
    response.writeHead(status, headers);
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
  /** @type {(name: string, fallback: string | undefined) => string | undefined} */
  const arg = (name, fallback) => {
    const at = process.argv.indexOf(`--${name}`);
    return at >= 0 ? process.argv[at + 1] : fallback;
  };
  const port = arg('port', undefined);
  const hostAt = process.argv.indexOf('--host');
  const named = process.argv[hostAt + 1];
  const host = hostAt < 0 ? undefined : named && !named.startsWith('--') ? named : '0.0.0.0';
  // A port named on the command line is the one wanted: the range does not apply to it.
  const { url } = await startServer({
    dir: arg('dir', 'dist'),
    sourceMaps: process.argv.includes('--source-maps') || process.env.SERVE_SOURCE_MAPS === '1',
    ...(host === undefined ? {} : { host }),
    ...(port === undefined ? {} : { port: Number(port), portRange: null }),
  });
  if (host === '0.0.0.0') {
    const { port: served } = new URL(url);
    console.log('Serving on every network interface: anyone on this network can open it. Open on a phone:');
    for (const address of lanAddresses()) console.log(`  http://${address}:${served}`);
  } else {
    console.log(`Vestrel is served at ${url}`);
  }
}
