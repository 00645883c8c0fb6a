import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakePlatform } from '../../platform/fakes';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { features } from '../../root/onDemand/onDemandFeatures';
import { PrivacyOptions } from '../../shell/PrivacyOptions';
import { testSettings } from '../../test/appHarness';
import { renderPage } from '../../test/screenHarness';

/** About as the app bar opens it: pushed over another page. */
async function openAbout(platform = createFakePlatform(), privacyOptions = new PrivacyOptions()) {
  const harness = renderPage({ title: 'About', pushed: true, platform, privacyOptions });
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

describe('the privacy-options entry of About', () => {
  it('is not there while the consent tool asks for none', async () => {
    await openAbout();
    expect(screen.queryByRole('button', { name: 'PRIVACY OPTIONS' })).toBeNull();
  });

  it.each([
    { after: 'the tool still asks for the entry', stillNeeded: true },
    { after: 'the tool no longer asks for it', stillNeeded: false },
  ])('reopens the consent form; after that, $after', async ({ stillNeeded }) => {
    const privacyOptions = new PrivacyOptions();
    const opened: string[] = [];
    privacyOptions.offer(async () => {
      opened.push('form');
      return stillNeeded;
    });
    await openAbout(createFakePlatform(), privacyOptions);
    fireEvent.press(screen.getByRole('button', { name: 'PRIVACY OPTIONS' }));
    await waitFor(() => expect(opened).toEqual(['form']));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'PRIVACY OPTIONS' }) !== null).toBe(stillNeeded),
    );
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
  });

  it('appears when ads start-up offers it while About is open', async () => {
    const privacyOptions = new PrivacyOptions();
    await openAbout(createFakePlatform(), privacyOptions);
    expect(screen.queryByRole('button', { name: 'PRIVACY OPTIONS' })).toBeNull();
    act(() => privacyOptions.offer(async () => true));
    expect(await screen.findByRole('button', { name: 'PRIVACY OPTIONS' })).toBeTruthy();
  });
});
