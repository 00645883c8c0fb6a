import * as Sentry from '@sentry/browser';

import { sentryBrowserCrashReporter } from '../platform/crashReporter/sentryBrowserCrashReporter';
import { crashClientContract } from '../test/crashClientContract';

describe('the crash reporter over the browser client', () => {
  crashClientContract(Sentry, (transport) =>
    sentryBrowserCrashReporter({ transport, sampleRate: 1, integrations: [], defaultIntegrations: false }),
  );
});
