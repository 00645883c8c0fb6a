import { escapeHtml, fontFacesIn, pageDocument, picturesIn } from './prerender-html.mjs';

const template = `<!doctype html>
<html lang="en-US">
  <head>
    <meta
      name="description"
      content="The app's own description."
    />
    <title>Vestrel</title>
    <style id="expo-reset">#root { display: flex; }</style>
  </head>
  <body>
    <noscript> You need to enable JavaScript to run this app. </noscript>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

const page = {
  path: '/about',
  head: { title: 'About <Vestrel>', description: 'Versions & "author"' },
  html: '<div class="r-1"><img src="/assets/a.jpg"/></div>',
  css: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  fonts: [{ family: 'Lato_700Bold', href: '/assets/fonts/Lato_700Bold.1.woff2' }],
  pictures: ['/assets/a.jpg'],
};

describe('a pre-rendered page file', () => {
  const document = pageDocument(template, page);
  const head = document.slice(0, document.indexOf('</head>'));
  const body = document.slice(document.indexOf('<body>'));

  it('has its own title and description, escaped, in place of the export title', () => {
    expect(head).toContain('<title>About &lt;Vestrel&gt;</title>');
    expect(head).toContain('<meta name="description" content="Versions &amp; &quot;author&quot;" />');
    expect(document.match(/<title>/g)).toHaveLength(1);
    expect(document.match(/name="description"/g)).toHaveLength(1);
  });

  it('carries the tags that describe it when shared in its head, after its description', () => {
    const tags = '<link rel="canonical" href="https://v.example/about" />';
    const shared = pageDocument(template, { ...page, shareTags: tags });
    const sharedHead = shared.slice(0, shared.indexOf('</head>'));
    expect(sharedHead.indexOf(tags)).toBeGreaterThan(sharedHead.indexOf('name="description"'));
    expect(head).not.toContain('canonical');
  });

  it('declares its fonts to swap in, preloads them and its first pictures, then carries its styles', () => {
    expect(head).toContain(
      '@font-face{font-family:"Lato_700Bold";src:url(/assets/fonts/Lato_700Bold.1.woff2) format("woff2");font-display:swap}',
    );
    expect(head).toContain(
      '<link rel="preload" href="/assets/fonts/Lato_700Bold.1.woff2" as="font" type="font/woff2" crossorigin>',
    );
    expect(head).toContain('<link rel="preload" href="/assets/a.jpg" as="image" fetchpriority="high">');
    expect(head).toContain(page.css);
  });

  it('holds the markup in the root element, marked with its address, before the script; no "enable JavaScript"', () => {
    expect(body).toContain(`<div id="root" data-prerendered="/about">${page.html}</div>`);
    expect(body.indexOf('data-prerendered')).toBeLessThan(body.indexOf('<script'));
    expect(body).not.toContain('noscript');
  });

  describe("the app's script, fetched after the first paint", () => {
    const loader = /<script data-src="([^"]+)">([\s\S]*?)<\/script>/.exec(body);

    // Runs the page's loader over a stand-in window whose paints, frames and timers the test drives.
    function runLoader() {
      let frames: (() => void)[] = [];
      const timers: { run: () => void; ms: number }[] = [];
      const paints: string[] = [];
      const appended: string[] = [];
      const scope = {
        requestAnimationFrame: (run: () => void) => frames.push(run),
        setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
        performance: { getEntriesByType: (type: string) => (type === 'paint' ? paints : []) },
        document: {
          currentScript: { dataset: { src: loader?.[1] } },
          createElement: () => ({ src: '', addEventListener: () => undefined }),
          body: { appendChild: (element: { src: string }) => appended.push(element.src) },
        },
      };
      new Function(...Object.keys(scope), loader?.[2] ?? '')(...Object.values(scope));
      const runTimers = (ms: number) => {
        for (
          let at = timers.findIndex((t) => t.ms === ms);
          at >= 0;
          at = timers.findIndex((t) => t.ms === ms)
        )
          timers.splice(at, 1)[0]?.run();
      };
      // One frame: its callbacks, then the zero-delay timers they set.
      const nextFrame = () => {
        const due = frames;
        frames = [];
        due.forEach((run) => run());
        runTimers(0);
      };
      return { paints, appended, nextFrame, runTimers };
    }

    it('is named by the page, not fetched as the page parses', () => {
      expect(loader?.[1]).toBe('/_expo/static/js/web/index-1.js');
      expect(document).not.toMatch(/<script[^>]*\ssrc=/);
    });

    it('is added two frames after the first paint has shown, once, without waiting for the load event', () => {
      const { paints, appended, nextFrame, runTimers } = runLoader();
      nextFrame();
      nextFrame();
      expect(appended).toEqual([]);
      paints.push('first-contentful-paint');
      // The paint is seen a frame on; two frames after that.
      nextFrame();
      nextFrame();
      expect(appended).toEqual([]);
      nextFrame();
      expect(appended).toEqual(['/_expo/static/js/web/index-1.js']);
      runTimers(2000);
      nextFrame();
      expect(appended).toHaveLength(1);
    });

    it('is downloaded from the head, beside the fonts and pictures, rather than after the load event', () => {
      expect(head).toContain('<link rel="preload" href="/_expo/static/js/web/index-1.js" as="script">');
    });

    it('is added after two seconds by a page that paints no frames', () => {
      const { appended, runTimers } = runLoader();
      runTimers(2000);
      expect(appended).toEqual(['/_expo/static/js/web/index-1.js']);
    });
  });

  it('keeps markup that holds "$&" as it is', () => {
    expect(pageDocument(template, { ...page, html: '<p>$& $1</p>' })).toContain('<p>$& $1</p>');
  });

  it('fails on an export page it cannot place the markup in', () => {
    expect(() => pageDocument(template.replace('<div id="root"></div>', ''), page)).toThrow(/root/);
  });
});

describe('what a page file preloads', () => {
  const fonts = new Map([
    ['Lato_700Bold', '/f/lato.woff2'],
    ['material', '/f/material.woff2'],
  ]);

  it('declares only the shipped families the styles draw with, each once', () => {
    const styles =
      '.a{font-family:Lato_700Bold}.b{font-family:monospace,monospace}' +
      '<span style="font-family:&quot;material&quot;">x</span><i style="font-family: Lato_700Bold;">y</i>';
    expect(fontFacesIn(styles, fonts)).toEqual([
      { family: 'Lato_700Bold', href: '/f/lato.woff2' },
      { family: 'material', href: '/f/material.woff2' },
    ]);
  });

  it('takes the first pictures in document order, each once, entities read', () => {
    const html = ['a', 'b', 'a', 'c&amp;d', 'e', 'f']
      .map((name) => `<img alt="" src="/p/${name}.jpg"/>`)
      .join('');
    expect(picturesIn(html)).toEqual(['/p/a.jpg', '/p/b.jpg', '/p/c&d.jpg', '/p/e.jpg']);
    expect(picturesIn(html, 2)).toEqual(['/p/a.jpg', '/p/b.jpg']);
  });

  it('takes the pictures marked high priority first: a gallery over the hidden home page', () => {
    const html = [
      '<img alt="" src="/home/a.webp"/>',
      '<img alt="" src="/home/b.webp"/>',
      '<img src="/hearts/1.webp" alt="" loading="eager" fetchPriority="high"/>',
      '<img src="/hearts/2.webp" alt="" loading="eager" fetchpriority="high"/>',
      '<img src="/hearts/3.webp" alt="" loading="lazy" fetchpriority="auto"/>',
    ].join('');
    expect(picturesIn(html)).toEqual(['/hearts/1.webp', '/hearts/2.webp', '/home/a.webp', '/home/b.webp']);
    expect(picturesIn(html, 2)).toEqual(['/hearts/1.webp', '/hearts/2.webp']);
  });

  it('escapes text for an element or an attribute', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
