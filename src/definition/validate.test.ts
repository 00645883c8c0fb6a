import { ref } from './model/ComponentRef';
import { CarouselGroup, GroupTitle } from './model/components';
import { AboutEntry, DashboardEntry } from './model/entries';
import { AboutPage, DashboardPage } from './model/pages';
import { insetsAll } from './model/styles';
import { buildAppTheme } from './theme/AppTheme';
import { appColourScheme } from './theme/ColourScheme';
import { validateDefinition } from './validate';

const icon = { codePoint: 61450, fontFamily: 'FontAwesome5_Solid', fontPackage: 'x', mirrored: false };
const base = {
  icon,
  keywords: [],
  navigationKind: 'drawer',
  showsAds: false,
  adKinds: [],
  theme: buildAppTheme(appColourScheme),
};

function dashboard(
  route: string,
  components: ReturnType<typeof ref>[],
  owned: [string, GroupTitle | CarouselGroup][] = [],
) {
  return new DashboardEntry(
    new DashboardPage({ ...base, route, title: route, isHome: false, components, gridColumns: 2 }),
    new Map(owned),
  );
}

const heading = new GroupTitle({ title: 'Hi', padding: insetsAll(0) });

describe('validateDefinition', () => {
  it('accepts references that name an owner and one of its components', () => {
    expect(() => validateDefinition([dashboard('/a', [ref('/a', 'h')], [['h', heading]])])).not.toThrow();
  });

  it.each([
    ['an owner that does not exist', [dashboard('/a', [ref('/nowhere', 'h')])], '(/nowhere, h)'],
    [
      'a component its owner lacks',
      [dashboard('/a', [ref('/a', 'missing')], [['h', heading]])],
      '(/a, missing)',
    ],
    [
      'a carousel member that does not exist',
      [dashboard('/a', [ref('/a', 'c')], [['c', new CarouselGroup([ref('/a', 'ghost')])]])],
      '(/a, ghost)',
    ],
    [
      'the About entry, which owns nothing',
      [
        dashboard('/a', [ref('/about', 'x')]),
        new AboutEntry(
          new AboutPage({ ...base, route: '/about', title: 'About', author: 'x', hubAddress: 'https://x' }),
        ),
      ],
      '(/about, x)',
    ],
  ])('rejects %s, naming the reference', (_case, pages, named) => {
    expect(() => validateDefinition(pages)).toThrow(named);
  });

  it('rejects a route defined twice', () => {
    expect(() => validateDefinition([dashboard('/a', []), dashboard('/a', [])])).toThrow(
      '/a is defined twice',
    );
  });
});
