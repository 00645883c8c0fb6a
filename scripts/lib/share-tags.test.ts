import {
  absoluteUrl,
  defaultSiteOrigin,
  exportedAddress,
  robotsWithSitemap,
  shareTags,
  siteOrigin,
  sitemapXml,
} from './share-tags.mjs';

/** The tags of a head, as an element list: name or property (or "canonical") to its value. */
function parsed(tags: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, key, value] of tags.matchAll(/<meta (?:property|name)="([^"]+)" content="([^"]*)" \/>/g))
    found[key!] = value!;
  const canonical = /<link rel="canonical" href="([^"]*)" \/>/.exec(tags)?.[1];
  if (canonical !== undefined) found.canonical = canonical;
  return found;
}

describe('siteOrigin', () => {
  it.each([
    [undefined, defaultSiteOrigin],
    ['', defaultSiteOrigin],
    ['  ', defaultSiteOrigin],
    ['https://vestrel.example', 'https://vestrel.example'],
    ['https://vestrel.example/', 'https://vestrel.example'],
    [' https://Vestrel.Example:8443 ', 'https://vestrel.example:8443'],
    ['http://127.0.0.1:9300', 'http://127.0.0.1:9300'],
  ])('%j gives %s', (given, origin) => {
    expect(siteOrigin({ EXPO_PUBLIC_SITE_ORIGIN: given })).toBe(origin);
  });

  it.each([
    'vestrel.example',
    'ftp://vestrel.example',
    'https://vestrel.example/app',
    'https://vestrel.example/?x=1',
    'https://vestrel.example/#top',
    'https://user:secret@vestrel.example',
    'javascript:alert(1)',
  ])('refuses %s, naming the setting', (given) => {
    expect(() => siteOrigin({ EXPO_PUBLIC_SITE_ORIGIN: given })).toThrow(/EXPO_PUBLIC_SITE_ORIGIN/);
  });
});

describe('absoluteUrl', () => {
  it.each([
    ['/', 'https://v.example/'],
    ['/photogallery_1674325572_2cb96a68d2/3', 'https://v.example/photogallery_1674325572_2cb96a68d2/3'],
    ['/a b/"c"', 'https://v.example/a%20b/%22c%22'],
    // Already escaped: kept, not escaped twice.
    ['/a%20b', 'https://v.example/a%20b'],
  ])('%s at the origin is %s', (path, url) => {
    expect(absoluteUrl('https://v.example', path)).toBe(url);
  });
});

describe('exportedAddress', () => {
  const files = [
    'assets/assets/downloaded_assets/photogallery_1/file_7.0123456789abcdef0123456789abcdef.webp',
    'assets/assets/downloaded_assets/photogallery_1/file_7.fedcba9876543210fedcba9876543210.jpg',
    'assets/assets/downloaded_assets/photogallery_1/thumbnails/file_8.fedcba9876543210fedcba9876543210.jpg',
    'assets/assets/downloaded_assets/photogallery_1/file_77.00000000000000000000000000000000.jpg',
  ];

  it.each([
    [
      'downloaded_assets/photogallery_1/file_7.jpg',
      '/assets/assets/downloaded_assets/photogallery_1/file_7.fedcba9876543210fedcba9876543210.jpg',
    ],
    [
      'downloaded_assets/photogallery_1/file_77.jpg',
      '/assets/assets/downloaded_assets/photogallery_1/file_77.00000000000000000000000000000000.jpg',
    ],
    // Only a thumbnail of it, or another folder's: none.
    ['downloaded_assets/photogallery_1/file_8.jpg', undefined],
    ['downloaded_assets/photogallery_2/file_7.jpg', undefined],
    ['downloaded_assets/photogallery_1/file_7', undefined],
  ])('%s is exported as %s', (image, address) => {
    expect(exportedAddress(files, image)).toBe(address);
  });
});

describe('shareTags', () => {
  const page = {
    origin: 'https://v.example',
    canonicalPath: '/photogallery_1/3',
    title: 'Hearts - picture 4 of 26 - <Vestrel>',
    description: 'Picture "31" & more',
    siteName: 'Vestrel',
    image: { path: '/assets/p.1.jpg', alt: 'Picture 31', large: true },
  };

  it('names the canonical address, and the title, description, picture and address as Open Graph tags, all escaped', () => {
    expect(parsed(shareTags(page))).toEqual({
      canonical: 'https://v.example/photogallery_1/3',
      'og:type': 'website',
      'og:site_name': 'Vestrel',
      'og:title': 'Hearts - picture 4 of 26 - &lt;Vestrel&gt;',
      'og:description': 'Picture &quot;31&quot; &amp; more',
      'og:url': 'https://v.example/photogallery_1/3',
      'og:image': 'https://v.example/assets/p.1.jpg',
      'og:image:alt': 'Picture 31',
      'twitter:card': 'summary_large_image',
    });
  });

  it('asks for a small card where the picture is the app icon, not the page’s own', () => {
    const tags = parsed(
      shareTags({ ...page, image: { path: '/icons/icon-512.png', alt: 'Vestrel', large: false } }),
    );
    expect(tags['twitter:card']).toBe('summary');
    expect(tags['og:image']).toBe('https://v.example/icons/icon-512.png');
  });

  it('writes nothing that runs or that a page’s script hashes would have to allow', () => {
    expect(shareTags(page)).not.toMatch(/<script|\son\w+=/i);
  });
});

describe('sitemapXml', () => {
  it('lists every address once, absolute and escaped, in the order given', () => {
    const xml = sitemapXml('https://v.example', ['/', '/about', "/a'b&c", '/about']);
    expect([...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map(([, loc]) => loc)).toEqual([
      'https://v.example/',
      'https://v.example/about',
      'https://v.example/a&#39;b%26c',
    ]);
    expect(xml).toMatch(
      /^<\?xml version="1.0" encoding="UTF-8"\?>\n<urlset xmlns="http:\/\/www.sitemaps.org\/schemas\/sitemap\/0.9">/,
    );
    expect(xml.trimEnd().endsWith('</urlset>')).toBe(true);
  });
});

describe('robotsWithSitemap', () => {
  it.each([
    ['User-agent: *\nAllow: /\n', 'User-agent: *\nAllow: /\n\nSitemap: https://v.example/sitemap.xml\n'],
    // Run again over its own output, or over another origin's line: one line, the new origin's.
    [
      'User-agent: *\nAllow: /\n\nSitemap: https://old.example/sitemap.xml\n',
      'User-agent: *\nAllow: /\n\nSitemap: https://v.example/sitemap.xml\n',
    ],
    ['', 'Sitemap: https://v.example/sitemap.xml\n'],
  ])('%j becomes %j', (robots, expected) => {
    expect(robotsWithSitemap(robots, 'https://v.example')).toBe(expected);
  });
});
