import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakePlatform } from '../../platform/fakes';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { renderApp } from '../../test/appHarness';
import { renderPage } from '../../test/screenHarness';

describe('a dashboard', () => {
  it('shows the home dashboard with its headings, buttons and counts, each card labelled', () => {
    renderPage();
    for (const text of ['Magazines', 'Wallpapers', 'Fashion', 'Hearts', '23', '26']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'Magazines' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fashion' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hearts' })).toBeTruthy();
    expect(screen.getByLabelText('About')).toBeTruthy();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
  });

  it('launches the Pdf address with the in-app browser view for web addresses, script and storage off', async () => {
    const { platform } = renderPage({ title: 'Elle' });
    fireEvent.press(screen.getByRole('link', { name: 'Pdf' }));
    await waitFor(() => expect(platform.urlLauncher.launched).toHaveLength(1));
    const [launch] = platform.urlLauncher.launched;
    expect(launch?.address).toMatch(/^https:\/\/.*elle-issue\.pdf/);
    expect(launch?.options).toEqual({
      inAppBrowserView: true,
      inAppWebView: false,
      enableJavaScript: false,
      enableDomStorage: false,
      universalLinksOnly: false,
      headers: {},
    });
  });

  it('hands a refused address to the error zone and shows nothing', async () => {
    const platform = createFakePlatform({ urlLauncher: new FakeUrlLauncher(() => true) });
    renderPage({ title: 'Gq', platform });
    fireEvent.press(screen.getByRole('link', { name: 'Web' }));
    await waitFor(() => expect(platform.errorZone.messages).toEqual(['Could not launch https://www.gq.com']));
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(screen.getByRole('link', { name: 'Copy of Pdf' })).toBeTruthy();
  });
});

describe('dashboards in the running app', () => {
  it('opens Magazines and Vogue through the coordinator and logs a pass on each way in and out', async () => {
    const { events } = await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Magazines' }));
    const vogue = await screen.findByRole('button', { name: 'Vogue' });
    fireEvent.press(vogue);
    await screen.findByRole('link', { name: 'Web' });
    expect(events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'DashboardPage' } },
      { name: 'v3-navigation', parameters: { to: 'DashboardPage' } },
    ]);
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(events).toHaveLength(3));
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(events).toHaveLength(4));
  });

  it('pushes About directly: no pass on the way in, one on the way out', async () => {
    const { events } = await renderApp();
    fireEvent.press(screen.getByLabelText('About'));
    await act(async () => undefined);
    expect(events).toEqual([]);
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutPage' } }]));
  });
});
