// What the start-up budget allows: the decisions only, on figures measured elsewhere (measure.mjs).
import { modulePath, packageOf } from '../bundle/packageOf.mjs';

const isTextList = (value) => Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The budget file's contents, checked: a mistyped field fails the run instead of loosening the check. */
export function parseBudget(data) {
  const { gzipBytes, forbiddenPackages, allowedModules } = data ?? {};
  if (!Number.isInteger(gzipBytes) || gzipBytes <= 0)
    throw new Error(`gzipBytes must be a positive whole number of bytes, not ${JSON.stringify(gzipBytes)}`);
  if (!isTextList(forbiddenPackages)) throw new Error('forbiddenPackages must be a list of package names');
  if (!isTextList(allowedModules))
    throw new Error('allowedModules must be a list of module paths such as "name/lib/module/file.js"');
  return {
    gzipBytes,
    forbiddenPackages: new Set(forbiddenPackages),
    allowedModules: new Set(allowedModules),
  };
}

/** Whether a bundle's module (a Metro source path) may not load at start. */
export function isForbidden(source, budget) {
  return budget.forbiddenPackages.has(packageOf(source)) && !budget.allowedModules.has(modulePath(source));
}

/**
 * The page's failures: each forbidden package in each of its scripts (with the modules that brought it), then
 * the scripts' total gzip size over the budget. `page` is { html, scripts: [{ file, gzip, sources }] }.
 */
export function judgePage(page, budget) {
  // A page whose script tags were missed would pass with nothing measured.
  const failures = page.scripts.length ? [] : [{ kind: 'no scripts', html: page.html }];
  for (const script of page.scripts) {
    const found = new Map();
    for (const source of script.sources.filter((source) => isForbidden(source, budget))) {
      const name = packageOf(source);
      found.set(name, [...(found.get(name) ?? []), source]);
    }
    for (const [name, modules] of found)
      failures.push({ kind: 'forbidden', html: page.html, script: script.file, package: name, modules });
  }
  const gzip = page.scripts.reduce((total, script) => total + script.gzip, 0);
  if (gzip > budget.gzipBytes)
    failures.push({
      kind: 'size',
      html: page.html,
      scripts: page.scripts.map((script) => script.file),
      gzip,
      budget: budget.gzipBytes,
    });
  return { gzip, budget: budget.gzipBytes, headroom: budget.gzipBytes - gzip, failures };
}
