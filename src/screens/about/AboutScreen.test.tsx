import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakePlatform } from '../../platform/fakes';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { features } from '../../root/onDemand/onDemandFeatures';
import { testSettings } from '../../test/appHarness';
import { renderPage } from '../../test/screenHarness';

/** About as the app bar opens it: pushed over another page. */
async function openAbout(platform = createFakePlatform()) {
  const harness = renderPage({ title: 'About', pushed: true, platform });
  await screen.findByText('Corvantix Studio');
  return harness;
}

// The on-demand views are fetched ahead here, as the app does once idle: a first fetch under a loaded Jest
// run can outlast the queries' wait.
beforeAll(() => features.load());

describe('AboutScreen', () => {
  it('shows the versions, title and author under a back arrow, with no About action of its own', async () => {
    await openAbout();
    expect(screen.getByText('VERSION 2.44.7 / 1.0.0')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Vestrel' })).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByLabelText('About')).toBeNull();
    expect(screen.queryByLabelText('Share')).toBeNull();
  });

  it("opens the hub address from the developer's page button", async () => {
    const { platform } = await openAbout();
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(platform.urlLauncher.launched).toHaveLength(1));
    expect(platform.urlLauncher.launched[0]?.address).toBe(testSettings.hubAddress);
  });

  it('hands a hub address the platform refuses to the error zone and stays as it was', async () => {
    const platform = createFakePlatform({ urlLauncher: new FakeUrlLauncher(() => true) });
    await openAbout(platform);
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() =>
      expect(platform.errorZone.messages).toEqual([`Could not launch ${testSettings.hubAddress}`]),
    );
    expect(screen.getByText('VERSION 2.44.7 / 1.0.0')).toBeTruthy();
  });
});
