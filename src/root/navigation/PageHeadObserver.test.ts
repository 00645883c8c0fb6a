import { PageHeadObserver } from './PageHeadObserver';
import { FakeDocumentHead } from '../../platform/documentHead/fake';
import { NavigatorObserverAdapter } from '../../shell/navigation/navigatorObserver';
import { pictureViewerRoute, unnamedRoutes } from '../../shell/navigation/rootStack';
import { pageMeta } from '../../shell/pageMeta';
import { testConfig } from '../../test/appHarness';

const config = testConfig();
const pageTitled = (title: string) => config.pages.atHand().find(({ page }) => page.title === title)!.page;
const route = (title: string) => pageTitled(title).route;
const described = (title: string) => pageMeta(pageTitled(title), config.title).description;

it('describes the page on top as the stack pushes and pops, the viewer keeping its gallery', () => {
  const head = new FakeDocumentHead();
  const adapter = new NavigatorObserverAdapter(
    [new PageHeadObserver(head, config.pages, config.title)],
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
