import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, testConfig } from '../test/appHarness';

const pass = { name: 'v3-navigation', parameters: { to: 'DashboardPage' } };

describe('the root app', () => {
  it('walks home → Magazines → Vogue → back under StrictMode with one pass each way', async () => {
    const { events } = await renderApp({ strict: true });
    fireEvent.press(screen.getByRole('button', { name: 'Magazines' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Vogue' }));
    await screen.findByRole('link', { name: 'Web' });
    expect(events).toEqual([pass, pass]);
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(events).toHaveLength(3));
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(events).toHaveLength(4));
    expect(events).toEqual([pass, pass, pass, pass]);
    expect(screen.getByRole('button', { name: 'Magazines' })).toBeTruthy();
  });

  describe('when a screen throws while it is drawn', () => {
    let consoleError: jest.SpyInstance;
    beforeEach(() => {
      // React writes every error a boundary catches to the console; here that is the point of the test.
      consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => consoleError.mockRestore());

    /** The About screen draws the builder's version: once `broken` is set, reading it is the fault. */
    const brokenAbout = () => {
      const config = { ...testConfig() };
      const { builderVersion } = config;
      const fault = { broken: false };
      // Defined on the copy, not spread: a spread would read the getter once, there and then.
      Object.defineProperty(config, 'builderVersion', {
        get: () => {
          if (fault.broken) throw new Error('About screen broke');
          return builderVersion;
        },
      });
      return { config, fault };
    };

    it('reports the error through the error zone and shows a way back home that works', async () => {
      const { config, fault } = brokenAbout();
      const { platform } = await renderApp({ config });
      fault.broken = true;
      fireEvent.press(screen.getByLabelText('About'));
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(platform.errorZone.messages).toEqual(['About screen broke']);

      fault.broken = false;
      fireEvent.press(screen.getByRole('button', { name: 'Back to the home page' }));
      expect(await screen.findByRole('button', { name: 'Magazines' })).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Magazines' }));
      expect(await screen.findByRole('button', { name: 'Vogue' })).toBeTruthy();
      expect(platform.errorZone.messages).toEqual(['About screen broke']);
    });
  });
});
