import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shareApp, storePageAddress } from './shareApp';
import type { OperatingSystem } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { FakeShareSheet } from '../platform/shareSheet/fake';
import { testSettings } from '../test/appHarness';
import { renderPage } from '../test/screenHarness';

const origin = { x: 300, y: 20, width: 48, height: 48 };

function deps(os: OperatingSystem, title = 'Vestrel') {
  const shareSheet = new FakeShareSheet();
  return {
    shareSheet,
    os,
    config: { title, applicationId: 'com.Corvantix.Vestrel' },
    storeHost: 'store.test',
  };
}

describe('shareApp', () => {
  it.each([
    ['android', undefined],
    ['web', undefined],
    ['ios', origin],
  ] as const)('on %s shares the store page with the invitation, origin %j', async (os, expectedOrigin) => {
    const d = deps(os);
    await shareApp(d, origin);
    expect(d.shareSheet.texts).toEqual([
      {
        text: 'https://store.test/store/apps/details?id=com.Corvantix.Vestrel',
        subject: 'Check out Vestrel on Google Play!',
        ...(expectedOrigin ? { origin: expectedOrigin } : {}),
      },
    ]);
  });

  it('uses the title exactly as configured and opens the sheet again on every share', async () => {
    const d = deps('android', ' Two  Words ');
    await shareApp(d);
    await shareApp(d);
    expect(d.shareSheet.texts.map((shared) => shared.subject)).toEqual([
      'Check out  Two  Words  on Google Play!',
      'Check out  Two  Words  on Google Play!',
    ]);
  });

  it('leaves a failed share request to the caller', async () => {
    const d = deps('android');
    d.shareSheet.failWith = new Error('no sheet');
    await expect(shareApp(d)).rejects.toThrow('no sheet');
  });

  it('escapes the application id in the query', () => {
    expect(storePageAddress('store.test', 'a&b=c')).toBe(
      'https://store.test/store/apps/details?id=a%26b%3Dc',
    );
  });
});

describe('the Share action in the app bar', () => {
  const actionLabels = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string | undefined)
      .filter((label) => label === 'Share' || label === 'About');

  it.each([
    {
      where: 'comes before About on the home dashboard on Android',
      os: 'android',
      title: undefined,
      labels: ['Share', 'About'],
    },
    {
      where: 'is not on the Magazines dashboard on Android',
      os: 'android',
      title: 'Magazines',
      labels: ['About'],
    },
    { where: 'is not offered on iOS', os: 'ios', title: undefined, labels: ['About'] },
  ] satisfies { where: string; os: OperatingSystem; title: string | undefined; labels: string[] }[])(
    '$where',
    ({ os, title, labels }) => {
      renderPage({ title, platform: createFakePlatform({ os }) });
      expect(actionLabels()).toEqual(labels);
    },
  );

  it('shares the store page of the configured store host', async () => {
    const { platform } = renderPage({ platform: createFakePlatform({ os: 'android' }) });
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(platform.shareSheet.texts).toHaveLength(1));
    expect(platform.shareSheet.texts[0]).toEqual({
      text: `https://${testSettings.storeHost}/store/apps/details?id=com.Corvantix.Vestrel`,
      subject: 'Check out Vestrel on Google Play!',
    });
  });

  it('lets a failed share reach the error zone and leaves the screen as it was', async () => {
    const { platform } = renderPage({ platform: createFakePlatform({ os: 'android' }) });
    platform.shareSheet.failWith = new Error('share sheet refused');
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(platform.errorZone.messages).toEqual(['share sheet refused']));
    expect(screen.getByText('Wallpapers')).toBeTruthy();
  });
});
