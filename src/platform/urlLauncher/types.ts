export interface LaunchOptions {
  /** iOS only: open web addresses in the in-app browser view instead of their app. */
  readonly inAppBrowserView: boolean;
  readonly inAppWebView: boolean;
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

export interface UrlLauncher {
  canLaunch(address: string): Promise<boolean>;
  /** Hands the address to the platform; answers whether the platform took it. */
  launch(address: string, options: LaunchOptions): Promise<boolean>;
}
