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

    it('keeps the fault to its screen: Back returns to the page below, as it was', async () => {
      const { config, fault } = brokenAbout();
      const { platform } = await renderApp({ config });
      const magazines = screen.getByRole('button', { name: 'Magazines' });
      fault.broken = true;
      fireEvent.press(screen.getByLabelText('About'));
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(platform.errorZone.messages).toEqual(['About screen broke']);
      // The failed screen keeps its frame: its title and the way back.
      expect(screen.getByRole('header', { name: 'About' })).toBeTruthy();

      fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
      await waitFor(() => expect(screen.queryByText('Something went wrong')).toBeNull());
      // The same home screen, never drawn anew.
      expect(screen.getByRole('button', { name: 'Magazines' })).toBe(magazines);
      expect(platform.errorZone.messages).toEqual(['About screen broke']);
    });

    it('tries the screen again, and shows it once the fault has passed', async () => {
      const { config, fault } = brokenAbout();
      const { platform } = await renderApp({ config });
      fault.broken = true;
      fireEvent.press(screen.getByLabelText('About'));
      fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(platform.errorZone.messages).toEqual(['About screen broke', 'About screen broke']);

      fault.broken = false;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(`VERSION ${config.builderVersion}`, { exact: false })).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    });

    it('goes home from a screen that keeps failing, with home as it was and nothing above it', async () => {
      const { config, fault } = brokenAbout();
      const { platform, events } = await renderApp({ config });
      const magazines = screen.getByRole('button', { name: 'Magazines' });
      fireEvent.press(magazines);
      await screen.findByRole('button', { name: 'Vogue' });
      fault.broken = true;
      fireEvent.press(screen.getAllByLabelText('About').at(-1)!);
      fireEvent.press(await screen.findByRole('button', { name: 'Back to the home page' }));

      await waitFor(() => expect(screen.queryByRole('button', { name: 'Vogue' })).toBeNull());
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(screen.getByRole('button', { name: 'Magazines' })).toBe(magazines);
      expect(screen.queryByLabelText('Back')).toBeNull();
      // About and Magazines are pages left on the way home, each with its pass, as Back would give them.
      expect(events).toHaveLength(3);
      fireEvent.press(screen.getByRole('button', { name: 'Magazines' }));
      expect(await screen.findByRole('button', { name: 'Vogue' })).toBeTruthy();
      expect(platform.errorZone.messages).toEqual(['About screen broke']);
    });
  });
});
