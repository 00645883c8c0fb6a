import type { UrlLauncher } from './types';

function parse(address: string): URL | undefined {
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

/** Browser: every address with a scheme can be handed over; it opens in a new tab, cut off from this page. */
export const urlLauncher: UrlLauncher = {
  async canLaunch(address) {
    return parse(address) !== undefined;
  },
  async launch(address) {
    const opened = window.open(address.trim(), '_blank', 'noopener,noreferrer');
    return opened !== null;
  },
};
