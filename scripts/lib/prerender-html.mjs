// The HTML file of one pre-rendered page, made from the export's index.html: pure text work, so it is tested
// without a build (prerender-html.test.ts).

const escapes = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/** Text safe inside an element or a double-quoted attribute. */
export function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => escapes[c]);
}

/** How many pictures of a page's first screen are fetched ahead, in document order (top first). */
export const preloadedPictureCount = 4;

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
 *   features: boolean,
 *   fonts: readonly { family: string, href: string }[],
 *   pictures: readonly string[],
 *   shareTags?: string,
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
  const headParts = [
    `<script>${earlyInputCapture}</script>`,
    ...page.fonts.map(
      ({ href }) => `<link rel="preload" href="${escapeHtml(href)}" as="font" type="font/woff2" crossorigin>`,
    ),
    ...page.pictures.map(
      (src) => `<link rel="preload" href="${escapeHtml(src)}" as="image" fetchpriority="high">`,
    ),
    faces === '' ? '' : `<style id="prerender-fonts">${faces}</style>`,
    page.css,
  ].filter(Boolean);
  const title = [
    `<title>${escapeHtml(head.title)}</title>`,
    `<meta name="description" content="${escapeHtml(head.description)}" />`,
    ...(page.shareTags ? [page.shareTags] : []),
  ].join('\n    ');
  const root = `<div id="root" data-prerendered="${escapeHtml(page.path)}" data-features="${page.features}">${page.html}</div>`;
  // The template's own description is the app's; the page's replaces it rather than standing beside it.
  const withoutDescription = template.replace(/\s*<meta\s+name="description"[^>]*>/g, '');
  const document = withoutDescription.replace(/<title>[^<]*<\/title>/, () => title);
  if (document === withoutDescription) throw new Error('The export index.html has no <title>');
  const withHead = document.replace('</head>', () => `${headParts.join('\n')}\n</head>`);
  const withRoot = withHead
    .replace(/\s*<noscript>[\s\S]*?<\/noscript>/, '')
    .replace(/<div id="root"><\/div>/, () => root);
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

/**
 * The app's script, fetched once the written page has loaded (its first pictures and fonts) and its first paint
 * has reached the screen, two frames on: those then have the network and the main thread to themselves, and
 * its links work meanwhile. It waits two seconds at the most, so a slow picture or a page that paints no
 * frames (a background tab) does not hold it back for long. The address stays in `data-src` for whoever reads
 * a page's scripts (the stale-release check).
 */
function afterPaintScript(src) {
  const load =
    "(function(s){var done=false;function go(){if(done)return;done=true;var e=document.createElement('script');" +
    'e.src=s;document.body.appendChild(e)}function frames(n,then){requestAnimationFrame(function(){' +
    'n>1?frames(n-1,then):setTimeout(then,0)})}function painted(){' +
    "performance.getEntriesByType('paint').length>0?frames(2,go):frames(1,painted)}" +
    "if(document.readyState==='complete')painted();else addEventListener('load',painted);" +
    'setTimeout(go,2000)})(document.currentScript.dataset.src)';
  return `<script data-src="${src}">${load}</script>`;
}
