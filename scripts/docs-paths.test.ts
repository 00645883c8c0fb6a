import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

// Paths in the feature map are from src/ unless they start with one of these.
const topFolders = new Set([
  'apps',
  'assets',
  'config',
  'docs',
  'e2e',
  'examples',
  'metro',
  'modules',
  'plugins',
  'public',
  'scripts',
  'src',
  'tools',
]);
const fileName = /^[\w.-]+\.(ts|tsx|js|mjs|cjs|json|md|html)$/;

/**
 * The paths a list item (`- ` or `1. `) of `text` names in backticks, as paths from the repository's root. A bare file name
 * or a bare folder stands in the folder last named before it in the same item ("`screens/drawer/`
 * (`NavigationDrawer.tsx`)"), or at the root when none was; names with a `*` or `<`, or starting with a dot, are patterns, not paths.
 */
export function listedPaths(text: string): string[] {
  const listItem = /^\s*(- |\d+\. )/;
  const items = text.split(/\n(?=\s*(?:- |\d+\. ))/).filter((part) => listItem.test(part));
  return items.flatMap((item) => {
    let folder = '';
    const found: string[] = [];
    for (const [, token = ''] of item.matchAll(/`([^`\s]+)`/g)) {
      if (/[*<]/.test(token) || token.startsWith('.')) continue;
      const top = topFolders.has(token.split('/')[0] ?? '');
      if (folder !== '' && !top && /^[\w.-]+\/$/.test(token)) {
        folder += token;
        found.push(folder);
      } else if (token.includes('/')) {
        const full = top ? token : `src/${token}`;
        found.push(full);
        if (token.endsWith('/')) folder = full;
      } else if (fileName.test(token)) {
        found.push(folder + token);
      }
    }
    return found;
  });
}

describe('listedPaths', () => {
  it('reads folders, paths from src/, top-level paths and bare names in the folder before them', () => {
    const text = [
      'Intro naming `ignored/file.ts`.',
      '- screens: `screens/drawer/` (`NavigationDrawer.tsx`, `x/` and `.web.ts`), `scripts/a.mjs`',
      '  `b.ts`, `GalleryPage`, `thumb*.ts`, `platform/<port>/`',
      '- config: `app.config.ts`, `config/c.js`',
      '1. **Step**: `src/lib/x.ts`, `src/lib/` and `modules/`',
    ].join('\n');
    expect(listedPaths(text)).toEqual([
      'src/screens/drawer/',
      'src/screens/drawer/NavigationDrawer.tsx',
      'src/screens/drawer/x/',
      'scripts/a.mjs',
      'src/screens/drawer/x/b.ts',
      'app.config.ts',
      'config/c.js',
      'src/lib/x.ts',
      'src/lib/',
      'modules/',
    ]);
  });
});

describe.each(['docs/features.md', 'docs/recipes.md'])('%s', (doc) => {
  const listed = listedPaths(readFileSync(path.join(ROOT, doc), 'utf8'));

  it('names paths at all', () => {
    expect(listed.length).toBeGreaterThan(20);
  });

  it('names only files and folders that exist', () => {
    expect(listed.filter((file) => !existsSync(path.join(ROOT, file)))).toEqual([]);
  });
});
