import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { htmlPages, measurePage } from './measure.mjs';
import { failureLine } from './report.mjs';
import { isForbidden, judgePage, parseBudget } from './rules.mjs';
import { modulePath, packageOf } from '../bundle/packageOf.mjs';
import { scriptAddresses, scriptFile } from '../bundle/startScripts.mjs';

const ROOT = path.resolve(__dirname, '../../..');

interface Script {
  file: string;
  gzip: number;
  sources: string[];
}
interface Failure {
  kind: string;
  html: string;
  package?: string;
  script?: string;
  modules?: string[];
  scripts?: string[];
}
interface Verdict {
  gzip: number;
  budget: number;
  headroom: number;
  failures: Failure[];
}

const budget = parseBudget({
  gzipBytes: 1000,
  forbiddenPackages: ['react-native-paper', 'react-native-reanimated', 'expo-image', '@scope/heavy'],
  allowedModules: ['react-native-paper/lib/module/components/Portal/PortalHost.js'],
});
const judge = (scripts: Script[]): Verdict => judgePage({ html: 'index.html', scripts }, budget);
const script = (file: string, gzip: number, sources: string[] = ['/src/App.tsx']): Script => ({
  file,
  gzip,
  sources,
});

describe('the package of a Metro source path', () => {
  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', 'metro-runtime'],
    ['/src/screens/frame/IconButton.tsx', '(our code)'],
    ['__prelude__', '(Metro prelude, polyfills and shims)'],
    ['\u0000polyfill:environment-variables', '(Metro prelude, polyfills and shims)'],
  ])('%j belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('gives the path inside the innermost package folder, and none for our code', () => {
    expect(modulePath('/node_modules/a/node_modules/@s/b/lib/x.js')).toBe('@s/b/lib/x.js');
    expect(modulePath('/src/lib/colour.ts')).toBeUndefined();
  });
});

describe('which modules may not load at start', () => {
  it.each([
    ['/node_modules/react-native-paper/lib/module/components/Button/Button.js', true],
    ['/node_modules/react-native-paper/lib/module/components/Portal/Portal.js', true],
    ['/node_modules/react-native-paper/lib/module/components/Portal/PortalHost.js', false],
    ['/node_modules/react-native-reanimated/lib/module/index.js', true],
    // A copy nested under another package is still that package.
    ['/node_modules/some-lib/node_modules/react-native-reanimated/lib/module/index.js', true],
    ['/node_modules/@scope/heavy/index.js', true],
    ['/node_modules/expo-image/build/Image.web.js', true],
    // Names that only begin like a forbidden one are other packages.
    ['/node_modules/expo-image-manipulator/build/index.js', false],
    ['/node_modules/@scope/heavy-lite/index.js', false],
    // The exception is one module of one package, not a file name anywhere.
    ['/node_modules/react-native-reanimated/lib/module/components/Portal/PortalHost.js', true],
    ['/src/react-native-paper/Button.tsx', false],
  ])('%s is forbidden: %s', (source, forbidden) => {
    expect(isForbidden(source, budget)).toBe(forbidden);
  });

  it('names each forbidden package once per script, with the modules that brought it', () => {
    const reanimated = [
      '/node_modules/react-native-reanimated/lib/module/index.js',
      '/node_modules/react-native-reanimated/lib/module/Animated.js',
    ];
    const verdict = judge([
      script('_expo/static/js/web/__common-1.js', 10, ['/src/App.tsx', ...reanimated]),
      script('_expo/static/js/web/index-2.js', 10, [
        '/node_modules/react-native-paper/lib/module/components/Portal/PortalHost.js',
        '/node_modules/expo-image/build/Image.web.js',
      ]),
    ]);
    expect(verdict.failures).toEqual([
      {
        kind: 'forbidden',
        html: 'index.html',
        script: '_expo/static/js/web/__common-1.js',
        package: 'react-native-reanimated',
        modules: reanimated,
      },
      {
        kind: 'forbidden',
        html: 'index.html',
        script: '_expo/static/js/web/index-2.js',
        package: 'expo-image',
        modules: ['/node_modules/expo-image/build/Image.web.js'],
      },
    ]);
    expect(failureLine(verdict.failures[0])).toMatch(
      /^react-native-reanimated is in the start-up script _expo\/static\/js\/web\/__common-1\.js \(index\.html\): 2 modules/,
    );
  });

  it('passes a start path whose only component-library module is the portal host', () => {
    const host = '/node_modules/react-native-paper/lib/module/components/Portal/PortalHost.js';
    expect(judge([script('index.js', 10, ['/src/App.tsx', host])]).failures).toEqual([]);
  });
});

describe('the gzip budget', () => {
  it.each([
    ['under the budget', [600, 399], 1],
    ['exactly at the budget', [1000], 0],
    ['one byte over the budget', [1001], -1],
    // Each script fits on its own; the page loads both.
    ['over the budget once the page’s scripts are summed', [600, 401], -1],
  ])('%s', (_label, sizes, headroom) => {
    const verdict = judge(sizes.map((gzip, at) => script(`s${at}.js`, gzip)));
    expect(verdict).toMatchObject({ gzip: 1000 - headroom, budget: 1000, headroom });
    expect(verdict.failures.map((failure) => failure.kind)).toEqual(headroom < 0 ? ['size'] : []);
  });

  it('names the page, its scripts and the overshoot', () => {
    const [failure] = judge([script('a.js', 700), script('b.js', 400)]).failures;
    expect(failure).toMatchObject({ kind: 'size', scripts: ['a.js', 'b.js'] });
    expect(failureLine(failure!)).toBe(
      "index.html's start-up scripts (a.js, b.js) are 1,100 B gzip, 100 B over the budget of 1,000 B.",
    );
  });

  it('fails a page that loads no script rather than passing it unmeasured', () => {
    expect(judge([]).failures).toEqual([{ kind: 'no scripts', html: 'index.html' }]);
  });
});

describe('the budget file', () => {
  it.each([
    ['a budget in text', { gzipBytes: '194000', forbiddenPackages: [], allowedModules: [] }, /gzipBytes/],
    ['a fractional budget', { gzipBytes: 1.5, forbiddenPackages: [], allowedModules: [] }, /gzipBytes/],
    ['no forbidden list', { gzipBytes: 1, allowedModules: [] }, /forbiddenPackages/],
    [
      'a forbidden name that is not text',
      { gzipBytes: 1, forbiddenPackages: [1], allowedModules: [] },
      /forbiddenPackages/,
    ],
    ['no exception list', { gzipBytes: 1, forbiddenPackages: [] }, /allowedModules/],
  ])('rejects %s', (_label, data, field) => {
    expect(() => parseBudget(data)).toThrow(field);
  });

  it('checked in, parses and forbids the packages the start path must not load', () => {
    const checkedIn = parseBudget(
      JSON.parse(readFileSync(path.join(ROOT, 'scripts/start-budget.json'), 'utf8')),
    );
    expect([...checkedIn.forbiddenPackages].sort()).toEqual([
      'expo-image',
      'react-native-gesture-handler',
      'react-native-gesture-image-viewer',
      'react-native-paper',
      'react-native-reanimated',
      'react-native-worklets',
    ]);
  });
});

describe('the start-up scripts of a page', () => {
  it('are its script tags with a src, in order, and the one a pre-rendered page adds after painting', () => {
    const html = `<head><link rel="preload" href="/_expo/static/js/web/features-1.js" as="script" />
      <script>window.inline = 1;</script>
      <script src="/_expo/static/js/web/__common-2.js" defer></script>
      <script type="module" data-src="nope.js" src='/_expo/static/js/web/index-3.js'></script></head>
      <body><script data-src="/_expo/static/js/web/index-4.js">load(document.currentScript.dataset.src)</script>`;
    expect(scriptAddresses(html)).toEqual([
      '/_expo/static/js/web/__common-2.js',
      '/_expo/static/js/web/index-3.js',
      '/_expo/static/js/web/index-4.js',
    ]);
  });

  it.each([
    ['index.html', '/_expo/static/js/web/index-1.js', '_expo/static/js/web/index-1.js'],
    ['magazines/index.html', '/_expo/static/js/web/index-1.js', '_expo/static/js/web/index-1.js'],
    ['magazines/index.html', '../_expo/static/js/web/index-1.js?v=2', '_expo/static/js/web/index-1.js'],
    ['magazines/index.html', 'local.js', 'magazines/local.js'],
  ])('%s loading %s reads %s', (page, address, file) => {
    expect(scriptFile(page, address)).toBe(file);
  });

  it.each([['https://cdn.test/app.js'], ['//cdn.test/app.js'], ['../../app.js']])(
    'refuses %s, which the export does not hold',
    (address) => {
      expect(() => scriptFile('magazines/index.html', address)).toThrow(/not part of the export|outside/);
    },
  );
});

describe('measuring an export', () => {
  let dir: string;

  // One module per line, each mapped to its own source, as Metro writes them.
  function writeScript(file: string, sources: string[]) {
    const code = sources.map((_, at) => `__d(function(){var m${at}=${at};},${at},[]);`).join('\n');
    const mappings = ['AAAA', ...sources.slice(1).map(() => 'ACAA')].join(';');
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), code);
    writeFileSync(
      path.join(dir, `${file}.map`),
      JSON.stringify({ version: 3, sources, names: [], mappings }),
    );
  }

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'budget-test-'));
    const page = (file: string, scripts: string[]) => {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      const tags = scripts.map((src) => `<script src="${src}" defer></script>`).join('');
      writeFileSync(path.join(dir, file), `<!doctype html><html><body>${tags}</body></html>`);
    };
    page('index.html', ['/js/__common-1.js', '/js/index-2.js']);
    page('magazines/index.html', ['/js/index-2.js']);
    writeScript('js/__common-1.js', [
      '/node_modules/react-native-reanimated/lib/module/index.js',
      '/src/a.ts',
    ]);
    writeScript('js/index-2.js', [
      '/src/b.ts',
      '/node_modules/react/index.js',
      '/node_modules/react/cjs/react.js',
    ]);
    // An on-demand chunk: no page names it, so what it holds is allowed.
    writeScript('js/features-3.js', ['/node_modules/react-native-paper/lib/module/index.js']);
    page('unmapped.html', ['/js/unmapped-4.js']);
    writeFileSync(path.join(dir, 'js/unmapped-4.js'), '__d(function(){},0,[]);');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('finds every HTML page, nested ones included', () => {
    expect(htmlPages(dir)).toEqual(['index.html', 'magazines/index.html', 'unmapped.html']);
  });

  it('judges the scripts the page names, through their source maps', async () => {
    const page = await measurePage(dir, 'index.html');
    expect(page.scripts.map((entry: { file: string }) => entry.file)).toEqual([
      'js/__common-1.js',
      'js/index-2.js',
    ]);
    expect(page.packages.map((entry: { name: string }) => entry.name)).toEqual(
      expect.arrayContaining(['react-native-reanimated', 'react', '(our code)']),
    );
    const verdict: Verdict = judgePage(page, budget);
    expect(verdict.failures).toEqual([
      expect.objectContaining({
        kind: 'forbidden',
        script: 'js/__common-1.js',
        package: 'react-native-reanimated',
      }),
    ]);
    expect(judgePage(await measurePage(dir, 'magazines/index.html'), budget).failures).toEqual([]);
  });

  it('refuses a script without its source map', async () => {
    await expect(measurePage(dir, 'unmapped.html')).rejects.toThrow(/js\/unmapped-4\.js has no source map/);
  });
});
