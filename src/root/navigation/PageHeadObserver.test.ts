import { PageHeadObserver } from './PageHeadObserver';
import { FakeDocumentHead } from '../../platform/documentHead/fake';
import { NavigatorObserverAdapter } from '../../shell/navigation/navigatorObserver';
import { pictureViewerRoute, unnamedRoutes } from '../../shell/navigation/rootStack';
import { pageMeta } from '../../shell/pageMeta';
import { testConfig } from '../../test/appHarness';
import { buildRoutePages } from '../routes';

const config = testConfig();
const routePages = buildRoutePages(config.pages);
const route = (title: string) => [...routePages.values()].find((page) => page.title === title)!.route;
const described = (title: string) => pageMeta(routePages.get(route(title))!, config.title).description;

it('describes the page on top as the stack pushes and pops, the viewer keeping its gallery', () => {
  const head = new FakeDocumentHead();
  const adapter = new NavigatorObserverAdapter(
    [new PageHeadObserver(head, routePages, config.title)],
    unnamedRoutes,
  );
  const home = { key: 'home', name: route('Vestrel') };
  const hearts = { key: 'hearts', name: route('Hearts') };
  const viewer = { key: 'viewer', name: pictureViewerRoute };
  adapter.stackChanged([home]);
  adapter.stackChanged([home, hearts]);
  adapter.stackChanged([home, hearts, viewer]);
  adapter.stackChanged([home, hearts]);
  adapter.stackChanged([home]);
  expect(head.descriptions).toEqual([
    described('Vestrel'),
    described('Hearts'),
    described('Hearts'),
    described('Vestrel'),
  ]);
  expect(new Set(head.descriptions).size).toBe(2);
});
