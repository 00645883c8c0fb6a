import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Icon, Portal } from 'react-native-paper';
import { Provider as SettingsProvider } from 'react-native-paper/settings';

import { PortalHost } from './portalHost';

// Where the library's babel plugin sends each named import of its index.
const { mappings } = require('react-native-paper/lib/mappings.json') as {
  mappings: Record<string, { path: string }>;
};

// The entries our patch adds to the component library (patches/react-native-paper+*.patch) must name the very
// modules its components use, and the portal host's must stay clear of its theming.
describe('the component library’s added entries', () => {
  it('the portal host is the host the library’s portals render into', () => {
    expect(PortalHost).toBe(Portal.Host);
    render(
      <PortalHost>
        <Portal>
          <Text>Above the page</Text>
        </Portal>
      </PortalHost>,
    );
    expect(screen.getByText('Above the page')).toBeTruthy();
  });

  it('the settings provider is the one the library’s icons read', () => {
    render(
      <SettingsProvider value={{ icon: ({ name }) => <Text>{`drawn ${String(name)}`}</Text> }}>
        <Icon source="close" size={20} />
      </SettingsProvider>,
    );
    expect(screen.getByText('drawn close')).toBeTruthy();
  });

  // The host by its own entry keeps the theming off the start path. Once the library's `Portal` (where its
  // babel plugin sends the app's import) loads without it, `Portal.Host` serves and the entry can go.
  it.each([
    ['the portal host entry', false, 'react-native-paper/portal-host'],
    ['the library’s Portal', true, `react-native-paper/${mappings.Portal?.path ?? ''}`],
  ])('%s loads the theming: %s', (_name, expected, entry) => {
    const theming = 'react-native-paper/lib/module/core/theming';
    let loaded = false;
    jest.isolateModules(() => {
      jest.doMock(theming, () => {
        loaded = true;
        return jest.requireActual(theming);
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(entry);
    });
    expect(loaded).toBe(expected);
  });
});
