import type { LaunchOptions, UrlLauncher } from '../platform';

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address.trimStart());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an address outside the app: web addresses in the in-app browser view on iOS, in their app elsewhere. */
export async function launchLink(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  const options: LaunchOptions = {
    inAppBrowserView: isWebAddress(address),
    inAppWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    headers: {},
  };
  await launcher.launch(address, options);
}
