// Lighthouse's accessibility audit of pages of the web export, served here on 127.0.0.1, in headless Chromium.
// Prints each page's score and every failed audit with the elements it names; exits 1 below 100. Usage:
//   node tools/lighthouse-a11y.mjs [--dir dist] [PATH ...]     (default: home, a magazine, Hearts, About)
// The browser test e2e/axe.test.mjs runs the same check through `auditAccessibility`.
import lighthouse from 'lighthouse';
import { fileURLToPath } from 'node:url';

import { launchLighthouseChrome } from './browser.mjs';
import { startServer } from './server/serve-web.mjs';

/**
 * @typedef {object} PageAudit
 * @property {string} path
 * @property {number} score 0 to 100
 * @property {{ id: string, title: string, nodes: string[] }[]} failed
 */

/** The pages audited by default: home, a magazine, a gallery and About. */
export const auditedPaths = [
  '/dashboard_1674324612_ed95c6c3a3',
  '/dashboard_1674224213_c0797be77b',
  '/photogallery_1674325572_2cb96a68d2',
  '/about',
];

/**
 * Audits each path of the served app at `url` in one headless Chromium; answers, per path, the score (0 to 100)
 * and the failed audits, each with its title and the elements it found.
 *
 * @param {string} url
 * @param {readonly string[]} [paths]
 * @returns {Promise<PageAudit[]>}
 */
export async function auditAccessibility(url, paths = auditedPaths) {
  const chrome = await launchLighthouseChrome();
  try {
    /** @type {PageAudit[]} */
    const results = [];
    for (const path of paths) {
      const result = await lighthouse(
        url + path,
        { port: chrome.port, logLevel: 'error', output: 'json' },
        {
          extends: 'lighthouse:default',
          settings: {
            onlyCategories: ['accessibility'],
            // Nothing outside this machine is reached, so no throttling stands in for a network.
            throttlingMethod: 'provided',
          },
        },
      );
      if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${path}: ${lhr.runtimeError.message}`);
      const category = lhr.categories.accessibility;
      if (!category) throw new Error(`Lighthouse gave no accessibility score for ${path}`);
      const failed = category.auditRefs
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit !== undefined)
        .filter((audit) => audit.score !== null && audit.score < 1)
        .map((audit) => ({
          id: audit.id,
          title: audit.title,
          // An accessibility audit's rows name their element under `node`.
          nodes: /** @type {{ node?: { selector?: string, snippet?: string } }[]} */ (
            audit.details && 'items' in audit.details ? audit.details.items : []
          ).map((item) => item.node?.selector ?? item.node?.snippet ?? ''),
        }));
      results.push({ path, score: Math.round((category.score ?? 0) * 100), failed });
    }
    return results;
  } finally {
    chrome.kill();
  }
}

/**
 * One line per page, then each failed audit and the elements it names.
 *
 * @param {readonly PageAudit[]} results
 */
export function describeAudits(results) {
  return results
    .map(
      ({ path, score, failed }) =>
        `${path}: accessibility ${score}` +
        failed
          .map(({ id, title, nodes }) => `\n  ${id}: ${title}${nodes.map((n) => `\n    ${n}`).join('')}`)
          .join(''),
    )
    .join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirAt = args.indexOf('--dir');
  const dir = dirAt >= 0 ? args.splice(dirAt, 2)[1] : 'dist';
  const { server, url } = await startServer({ dir, port: 0 });
  try {
    const results = await auditAccessibility(url, args.length > 0 ? args : auditedPaths);
    console.log(describeAudits(results));
    process.exitCode = results.every(({ score }) => score === 100) ? 0 : 1;
  } finally {
    server.close();
  }
}
