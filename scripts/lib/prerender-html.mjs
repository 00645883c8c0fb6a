// The HTML file of one pre-rendered page, made from the export's index.html: pure text work, so it is tested
// without a build (prerender-html.test.ts).

const escapes = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/** Text safe inside an element or a double-quoted attribute. */
export function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => escapes[c]);
}

/** How many pictures of a page's first screen are fetched ahead, in document order (top first). */
const preloadedPictureCount = 4;

/**
 * The export's font files that the markup draws with, by family name: `fonts` maps each family the export
 * ships to its address. A family named in the styles that the export does not ship is left to the fallback.
 *
 * @param {string} markup the page's styles and markup
 * @param {ReadonlyMap<string, string>} fonts
 * @returns {{ family: string, href: string }[]}
 */
export function fontFacesIn(markup, fonts) {
  const found = new Map();
  // A style attribute writes its quotes as "&quot;", whose ";" ends no declaration; its own quote ends one.
  for (const [, list] of markup.matchAll(/font-family:\s*((?:&quot;|[^;}<"])+)/g)) {
    for (const raw of list.split(',')) {
      const family = raw.trim().replace(/^(&quot;|')|(&quot;|')$/g, '');
      const href = fonts.get(family);
      if (href && !found.has(family)) found.set(family, { family, href });
    }
  }
  return [...found.values()];
}

/**
 * The first pictures the markup shows, each once, in document order: the top of the first screen. Where the
 * markup marks pictures for high priority (a gallery's first screen, whose page lies over the home page the
 * stack hides), those come first.
 *
 * @param {string} html
 * @param {number} [count]
 * @returns {string[]}
 */
export function picturesIn(html, count = preloadedPictureCount) {
  const images = [...html.matchAll(/<img\b[^>]*>/g)].map(([tag]) => tag);
  const urgent = images.filter((tag) => /\sfetchpriority="high"/i.test(tag));
  const pictures = [];
  for (const tag of [...urgent, ...images]) {
    const src = /\ssrc="([^"]+)"/.exec(tag)?.[1];
    if (src === undefined) continue;
    const address = src.replace(/&amp;/g, '&');
    if (!pictures.includes(address)) pictures.push(address);
    if (pictures.length === count) break;
  }
  return pictures;
}

/**
 * The page's file: the export's index.html with the page's own title and description (and the tags that
 * describe it when shared, `shareTags`), its fonts declared
 * with `font-display: swap` (text never waits for them) and preloaded with its first pictures, its styles, and
 * its markup in the root element, marked with the address it was drawn for.
 *
 * @param {string} template the export's index.html
 * @param {{
 *   path: string,
 *   head: { title: string, description: string },
 *   html: string,
 *   css: string,
 *   fonts: readonly { family: string, href: string }[],
 *   pictures: readonly string[],
 *   shareTags?: string,
 *   scripts?: Readonly<Record<string, string>>,
 *   records?: string,
 * }} page
 * @returns {string}
 */
export function pageDocument(template, page) {
  const { head } = page;
  const faces = page.fonts
    .map(
      ({ family, href }) =>
        `@font-face{font-family:"${family}";src:url(${href}) format("woff2");font-display:swap}`,
    )
    .join('');
  // The digest of each of the export's scripts, by path: the app fetches its on-demand chunk with it, so a
  // cut-off or replaced answer fails before any of it runs (src/root/onDemand/installChunkLoader.web.ts).
  const scripts = page.scripts ?? {};
  const headParts = [
    Object.keys(scripts).length === 0
      ? ''
      : `<meta name="script-integrity" content="${escapeHtml(JSON.stringify(scripts))}">`,
    `<script>${earlyInputCapture}</script>`,
    ...page.fonts.map(
      ({ href }) => `<link rel="preload" href="${escapeHtml(href)}" as="font" type="font/woff2" crossorigin>`,
    ),
    ...page.pictures.map(
      (src) => `<link rel="preload" href="${escapeHtml(src)}" as="image" fetchpriority="high">`,
    ),
    // The app's script downloads beside them; it only runs once the page has painted (afterPaintScript).
    ...[...template.matchAll(appScriptTag)].map(
      ([, src]) => `<link rel="preload" href="${escapeHtml(src)}" as="script">`,
    ),
    faces === '' ? '' : `<style id="prerender-fonts">${faces}</style>`,
    page.css,
  ].filter(Boolean);
  const title = [
    `<title>${escapeHtml(head.title)}</title>`,
    `<meta name="description" content="${escapeHtml(head.description)}" />`,
    ...(page.shareTags ? [page.shareTags] : []),
  ].join('\n    ');
  const root = `<div id="root" data-prerendered="${escapeHtml(page.path)}">${page.html}</div>`;
  // The template's own description is the app's; the page's replaces it rather than standing beside it.
  const withoutDescription = template.replace(/\s*<meta\s+name="description"[^>]*>/g, '');
  const document = withoutDescription.replace(/<title>[^<]*<\/title>/, () => title);
  if (document === withoutDescription) throw new Error('The export index.html has no <title>');
  const withHead = document.replace('</head>', () => `${headParts.join('\n')}\n</head>`);
  const withRoot = withHead
    .replace(/\s*<noscript>[\s\S]*?<\/noscript>/, '')
    .replace(/<div id="root"><\/div>/, () => `${root}${page.records ?? ''}`);
  if (!withRoot.includes('data-prerendered='))
    throw new Error('The export index.html has no empty root element');
  return withRoot.replace(appScriptTag, (_tag, src) => afterPaintScript(src));
}

/**
 * Queues clicks outside links and key presses from the first parse until the app takes them over with
 * `window.__earlyInput.stop()` and replays them (src/root/startup/earlyInput.ts): a link works without the
 * app, a button does not.
 */
const earlyInputCapture =
  '(function(){var q=[];function keep(e){if(e.type==="click"&&e.target.closest&&e.target.closest("a[href]"))' +
  'return;q.push(e)}addEventListener("click",keep,true);addEventListener("keydown",keep,true);' +
  'window.__earlyInput={events:q,stop:function(){removeEventListener("click",keep,true);' +
  'removeEventListener("keydown",keep,true);return q}}})()';

const appScriptTag = /<script src="([^"]+)" defer><\/script>/g;

/** How long the app's script may take to arrive and run before the written page says it could not start. */
const appScriptTimeLimit = 30_000;

/**
 * The app's script, run once the written page's first paint has reached the screen, two frames on: that paint
 * has the main thread to itself, and its links work meanwhile. The head preloads the script beside the page's
 * fonts and first pictures, so its download overlaps theirs rather than waiting for the load event (which
 * held the take-over back by a few hundred milliseconds on a phone's network). It waits two seconds at the
 * most, so a page that paints no frames (a background tab) does not hold it back for long. The address stays
 * in `data-src` for whoever reads a page's scripts (the stale-release check).
 *
 * A script that fails (an error answer, no answer, a page in its place, a cut-off file: it ran without
 * starting the app) or has not run within the time limit leaves the written page as it is, with a quiet
 * notice and a "Reload" button; the page's buttons, which only the app can work, are marked disabled, its
 * links keep working. A script that arrives after all takes the page over and clears both
 * (`window.__appScriptFault.clear()`, called by the app's first frame).
 */
function afterPaintScript(src) {
  return `<script data-src="${src}">(${appScriptLoader})(document.currentScript.dataset.src,${appScriptTimeLimit})</script>`;
}

// Runs in the page as written, as its own text: plain ES5, no names from outside but the browser's.
/* eslint-disable no-var */
function appScriptLoader(s, limit) {
  var done = false;
  var failed = false;
  var marked = [];
  var notice = null;
  function fail() {
    if (failed || window.__appScriptRan) return;
    failed = true;
    var root = document.getElementById('root');
    var buttons = root ? root.querySelectorAll('[role="button"], button') : [];
    for (var i = 0; i < buttons.length; i++) {
      if (buttons[i].closest('a[href]') || buttons[i].getAttribute('aria-disabled') === 'true') continue;
      buttons[i].setAttribute('aria-disabled', 'true');
      marked.push(buttons[i]);
    }
    notice = document.createElement('div');
    notice.id = 'app-script-failed';
    notice.setAttribute('role', 'status');
    notice.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:10;display:flex;align-items:center;gap:12px;' +
      'justify-content:center;flex-wrap:wrap;padding:10px 16px calc(10px + env(safe-area-inset-bottom));' +
      'background:#323232;color:#fff;font:14px/20px system-ui,sans-serif';
    var text = document.createElement('span');
    text.textContent = 'The app could not start. Links still work.';
    var reload = document.createElement('button');
    reload.type = 'button';
    reload.textContent = 'Reload';
    reload.style.cssText =
      'font:inherit;font-weight:600;color:#fff;background:transparent;border:1px solid #fff;' +
      'border-radius:16px;padding:4px 14px;cursor:pointer';
    reload.addEventListener('click', function () {
      location.reload();
    });
    notice.appendChild(text);
    notice.appendChild(reload);
    document.body.appendChild(notice);
  }
  window.__appScriptFault = {
    clear: function () {
      for (var i = 0; i < marked.length; i++) marked[i].removeAttribute('aria-disabled');
      marked = [];
      if (notice) notice.remove();
      notice = null;
    },
  };
  function go() {
    if (done) return;
    done = true;
    var e = document.createElement('script');
    e.src = s;
    e.addEventListener('error', fail);
    // Loaded but never begun: the answer was no script of the app (a page, a cut-off file).
    e.addEventListener('load', function () {
      if (!window.__appScriptRan) fail();
    });
    setTimeout(function () {
      if (!window.__appScriptRan) fail();
    }, limit);
    document.body.appendChild(e);
  }
  function frames(n, then) {
    requestAnimationFrame(function () {
      if (n > 1) frames(n - 1, then);
      else setTimeout(then, 0);
    });
  }
  function painted() {
    if (performance.getEntriesByType('paint').length > 0) frames(2, go);
    else frames(1, painted);
  }
  painted();
  setTimeout(go, 2000);
}
/* eslint-enable no-var */
