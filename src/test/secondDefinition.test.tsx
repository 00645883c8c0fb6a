import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { definitionOf, renderApp, testSettings } from './appHarness';
import secondDocument from './fixtures/secondDefinition.json';
import { assetMap } from '../definition/builtin/assetMap.generated';
import { checkedDocument } from '../definition/parseDefinition';
import { cssColour } from '../lib/colour';
import { features } from '../root/onDemand/onDemandFeatures';
import { buildAppConfig } from '../root/startup/startApp';

// The whole app renders here; on a busy machine a step can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

// Another app's document through the same runtime: nothing of the built-in app may show.
// Checked as the build checks a document, against the pictures this build ships.
const document = checkedDocument(secondDocument, { cards: new Set(Object.keys(assetMap)) });
const definition = definitionOf(document);
const config = buildAppConfig(definition, testSettings);

beforeAll(() => features.load());

describe('a second definition document', () => {
  it('starts at its own home, with its titles, count and colours', async () => {
    await renderApp({ config, readyText: 'Tides and Boats' });
    expect(config.homeRoute).toBe('/dashboard_1700000000_0a1b2c3d4e');
    expect(screen.getAllByText('Harbour Guide').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Ferry Times' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Seascapes' })).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    for (const text of ['Vestrel', 'Magazines', 'Wallpapers', 'Fashion', 'Hearts'])
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Tides and Boats')).toHaveStyle({ color: cssColour(0xffffe082) });
    expect(config.theme.primary).toBe(0xff00796b);
  });

  it('opens its gallery from the home button and shows its pictures', async () => {
    await renderApp({ config, readyText: 'Tides and Boats' });
    fireEvent.press(screen.getByRole('button', { name: 'Seascapes' }));
    const body = await screen.findByTestId('gallery-body');
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    const grid = await screen.findByTestId('gallery-grid');
    for (const caption of ['Dawn', 'Noon', 'Dusk'])
      expect(await within(grid).findByLabelText(`Picture ${caption}`)).toBeTruthy();
  });

  it('opens its second dashboard and its card', async () => {
    await renderApp({ config, readyText: 'Tides and Boats' });
    fireEvent.press(screen.getByRole('button', { name: 'Ferry Times' }));
    expect(await screen.findByRole('link', { name: 'Timetable' })).toBeTruthy();
  });
});
