// Lighthouse's mobile preset (its simulated slow phone and network), performance and SEO only, on a few pages
// of the served export: the median score of `runs` runs each, and the findings that cost the most.
import lighthouse from 'lighthouse';

import { median } from './stats.mjs';
import { launchLighthouseChrome } from '../../tools/browser.mjs';

const categories = ['performance', 'seo'];
const metrics = ['largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift'];

/** Audits scoring under 0.9 that are not merely informative, named by their id. */
function failing(lhr) {
  return Object.values(lhr.audits)
    .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative')
    .map((audit) => audit.id);
}

/** `pages` ({ key, label, path }) at `base`, each audited `runs` times in one fresh headless Chromium. */
export async function lighthouseScores(base, pages, runs) {
  const chrome = await launchLighthouseChrome();
  try {
    const results = {};
    for (const page of pages) {
      const each = [];
      for (let run = 0; run < runs; run++) {
        const result = await lighthouse(`${base}${page.path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: categories,
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${page.key}`);
        each.push(result.lhr);
      }
      const score = (category) =>
        median(
          each
            .map((lhr) => Math.round((lhr.categories[category]?.score ?? NaN) * 100))
            .filter(Number.isFinite),
        );
      const metric = (id) => median(each.map((lhr) => lhr.audits[id]?.numericValue ?? null));
      results[page.key] = {
        label: page.label,
        scores: Object.fromEntries(categories.map((category) => [category, score(category)])),
        metrics: Object.fromEntries(metrics.map((id) => [id, metric(id)])),
        failing: [...new Set(each.flatMap(failing))].sort(),
        modernImages: median(
          each.map(
            (lhr) =>
              /** @type {{ overallSavingsBytes?: number } | undefined} */ (lhr.audits['modern-image-formats']?.details)
                ?.overallSavingsBytes ?? 0,
          ),
        ),
      };
    }
    return results;
  } finally {
    chrome.kill();
  }
}
