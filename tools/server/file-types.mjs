// The kinds of file the web export holds, by extension: what the server answers each with, and what a static
// host must know too. The build fails on a file of a kind missing here (scripts/security-headers.mjs), so no
// new kind is ever sent as application/octet-stream.
import { extname } from 'node:path';

/** @type {Readonly<Record<string, string>>} */
export const contentTypes = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
});

/** A path whose last part ends in one of these names a file of the export; any other path is a page address. */
export const fileExtensions = new Set(Object.keys(contentTypes));

/**
 * Files the build writes for a host to read, never to be served: they have no extension, so a request for one
 * is a page address.
 */
export const hostFiles = new Set(['_headers']);

/**
 * The content type of `file`, undefined for a kind the export should not hold.
 *
 * @param {string} file
 * @returns {string | undefined}
 */
export function contentTypeOf(file) {
  return contentTypes[extname(file).toLowerCase()];
}

/**
 * Pictures and fonts are compressed already; text (SVG included) shrinks to about a quarter.
 *
 * @param {string} type
 */
export function compressible(type) {
  return (
    type.startsWith('text/') ||
    /^application\/(?:json|manifest\+json|xml)$/.test(type) ||
    type === 'image/svg+xml'
  );
}

/**
 * The files among `files` (paths relative to the export) that have no content type: each would reach a browser
 * as application/octet-stream, and a picture or script of that kind would not show or run.
 *
 * @param {Iterable<string>} files
 * @returns {string[]}
 */
export function untypedFiles(files) {
  return [...files].filter((file) => !hostFiles.has(file) && contentTypeOf(file) === undefined);
}
