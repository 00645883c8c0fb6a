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
 * The page's file: the export's index.html with the page's own title and description, its fonts declared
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
    ...page.fonts.map(
      ({ href }) => `<link rel="preload" href="${escapeHtml(href)}" as="font" type="font/woff2" crossorigin>`,
    ),
    ...page.pictures.map(
      (src) => `<link rel="preload" href="${escapeHtml(src)}" as="image" fetchpriority="high">`,
    ),
    faces === '' ? '' : `<style id="prerender-fonts">${faces}</style>`,
    page.css,
  ].filter(Boolean);
  const title = `<title>${escapeHtml(head.title)}</title>\n    <meta name="description" content="${escapeHtml(head.description)}" />`;
  const root = `<div id="root" data-prerendered="${escapeHtml(page.path)}" data-features="${page.features}">${page.html}</div>`;
  // The template's own description is the app's; the page's replaces it rather than standing beside it.
  const withoutDescription = template.replace(/\s*<meta\s+name="description"[^>]*>/g, '');
  let document = withoutDescription.replace(/<title>[^<]*<\/title>/, () => title);
  if (document === withoutDescription) throw new Error('The export index.html has no <title>');
  const withHead = document.replace('</head>', () => `${headParts.join('\n')}\n</head>`);
  const withRoot = withHead
    .replace(/\s*<noscript>[\s\S]*?<\/noscript>/, '')
    .replace(/<div id="root"><\/div>/, () => root);
  if (!withRoot.includes('data-prerendered='))
    throw new Error('The export index.html has no empty root element');
  document = withRoot;
  return document;
}
