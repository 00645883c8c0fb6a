// Serves the web export on 127.0.0.1 with every unknown path answered by index.html, so a fresh load of any
// page address shows that page. Usage: node scripts/serve-web.mjs [--dir dist] [--port 8080]
// Without --port, PORT_RANGE (e.g. 9100-9149) has it take the first free port of that range.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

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
};

// Pictures and fonts are compressed already; text shrinks to about a quarter.
const compressible = (type) => type.startsWith('text/') || type.startsWith('application/json');

/** The request's path, decoded; undefined when the address is malformed (a bad escape such as "/%"). */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

/**
 * Each text file compressed once, as a static host serves pre-compressed files: compressing a megabyte of
 * script again for every request would make every load wait on the server. Keyed by the file's size and
 * modification time, so a rebuilt export is compressed anew.
 */
function compressedFiles() {
  // One entry per file: a rebuild replaces the file's entry rather than adding one beside it.
  const cache = new Map();
  return async (file) => {
    const { size, mtimeMs } = statSync(file);
    const stamp = `${size}\0${mtimeMs}`;
    let entry = cache.get(file);
    if (entry?.stamp !== stamp) {
      entry = { stamp, bytes: readFile(file).then((content) => gzipBytes(content)) };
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
 * given; null for none, see lib/ports.mjs).
 */
export async function startServer({ dir = 'dist', port = 8080, host = '127.0.0.1', portRange } = {}) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`No web export in ${root}: run npm run build:web first`);
  const compressed = compressedFiles();
  const server = createServer((request, response) => {
    const path = decodedPath(request.url);
    if (path === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request: malformed address\n');
      return;
    }
    const candidate = normalize(join(root, path));
    // Never serve outside the export folder.
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : index;
    const type = types[extname(file)] ?? 'application/octet-stream';
    const gzip = compressible(type) && acceptsGzip(request.headers['accept-encoding']);
    const headers = {
      'Content-Type': type,
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=31536000, immutable',
      ...(compressible(type) ? { Vary: 'Accept-Encoding' } : {}),
    };
    // A file that cannot be read or a client that goes away ends this answer, never the server.
    if (gzip) {
      compressed(file).then(
        (bytes) => {
          response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': bytes.length });
          response.end(bytes);
        },
        () => response.destroy(),
      );
      return;
    }
    response.writeHead(200, headers);
    pipeline(createReadStream(file), response, (error) => {
      if (error) response.destroy();
    });
  });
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
