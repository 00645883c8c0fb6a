#!/usr/bin/env node
// Writes the export's answer headers into dist/_headers (tools/server/headers-file.mjs): its
// Content-Security-Policy, made from the page files as written (their inline scripts' hashes) and the build's
// settings (the services the app talks to), and the other security headers. tools/server/serve-web.mjs serves with the same file; static
// hosts that read it (Netlify, Cloudflare Pages) do too. Runs after every step that writes a page file and
// fails on a file whose type no server would know. Usage: node scripts/security-headers.mjs [--dir dist]
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire, register } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { exportPolicy } from '../tools/server/content-security-policy.mjs';
import { exportFileList } from '../tools/server/export-files.mjs';
import { untypedFiles } from '../tools/server/file-types.mjs';
import { headersFileName, headersFileText, securityHeaders } from '../tools/server/headers-file.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The build's settings as the export's bundle has them: the .env files read as `expo export` reads them for a
 * production build (the environment wins over them), then the app's own module of settings, with its defaults.
 */
async function readBuildSettings() {
  const expoRequire = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
  expoRequire('@expo/env').loadProjectEnv(ROOT, { mode: 'production', silent: true });
  register('./lib/typescript-hooks.mjs', import.meta.url);
  const { buildSettings } = await import(pathToFileURL(path.join(ROOT, 'src/root/buildSettings.ts')).href);
  return buildSettings;
}

export async function writeSecurityHeaders(dir) {
  const files = exportFileList(dir);
  const untyped = untypedFiles(files);
  if (untyped.length > 0)
    throw new Error(
      `No content type for ${untyped.join(', ')}: add the extension to tools/server/file-types.mjs`,
    );
  const pages = files.filter((file) => file.endsWith('.html'));
  if (pages.length === 0) throw new Error(`No page file in ${dir}: run the export and the pre-render first`);
  // Read as the policy asks for them, so only one page file is in memory at a time.
  const texts = (function* () {
    for (const file of pages) yield readFileSync(path.join(dir, file), 'utf8');
  })();
  const policy = exportPolicy(texts, await readBuildSettings());
  const headers = securityHeaders(policy);
  // Cloudflare Pages drops a header whose value passes 2,000 characters.
  for (const [name, value] of headers)
    if (value.length > 2000)
      console.warn(`${name} is ${value.length} characters, over what Cloudflare Pages keeps`);
  const text = headersFileText([{ path: '/*', headers }]);
  // Written aside, then renamed: a server reading it meanwhile sees the old file or the new, never half.
  const target = path.join(dir, headersFileName);
  writeFileSync(`${target}.next`, text);
  renameSync(`${target}.next`, target);
  return { pages: pages.length, policy };
}

async function main() {
  const { values } = parseArgs({ options: { dir: { type: 'string', default: path.join(ROOT, 'dist') } } });
  const { pages, policy } = await writeSecurityHeaders(path.resolve(values.dir));
  console.log(`Wrote ${headersFileName} from ${pages} page file(s): Content-Security-Policy: ${policy}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
