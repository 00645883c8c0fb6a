import type { FlurryAgent } from './types';

/** Flurry has no agent in the browser: the app's calls to it do nothing here. */
export const flurry: FlurryAgent | undefined = undefined;
