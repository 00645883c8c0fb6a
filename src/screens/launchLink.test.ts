import { launchLink } from './launchLink';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';

describe('launchLink', () => {
  it.each([
    ['https://www.vogue.com', true],
    ['  http://example.com/x.pdf', true],
    ['mailto:editor@example.com', false],
    ['tel:+15551234', false],
  ])('launches %s with the in-app browser view %s', async (address, inAppBrowserView) => {
    const launcher = new FakeUrlLauncher();
    await launchLink(launcher, address);
    expect(launcher.launched).toEqual([
      {
        address,
        options: {
          inAppBrowserView,
          inAppWebView: false,
          enableJavaScript: false,
          enableDomStorage: false,
          universalLinksOnly: false,
          headers: {},
        },
      },
    ]);
  });

  it('fails with the address when the platform cannot launch it, and launches nothing', async () => {
    const launcher = new FakeUrlLauncher(() => true);
    await expect(launchLink(launcher, 'weird:thing')).rejects.toThrow('Could not launch weird:thing');
    expect(launcher.launched).toEqual([]);
  });
});
