import * as Sentry from '@sentry/react-native';

import { tagActivity } from './crashReporting';
import { sentryCrashReporter } from '../platform/crashReporter/sentryCrashReporter';
import { crashClientContract } from '../test/crashClientContract';

describe('the crash reporter over the device client', () => {
  crashClientContract(Sentry, (transport) =>
    sentryCrashReporter({
      enableNative: false,
      transport,
      sampleRate: 1,
      integrations: [],
      defaultIntegrations: false,
    }),
  );
});

describe('the before-send hook', () => {
  it.each([
    ['a text hint on an event without tags', {}, 'Search', { tags: { activity: 'Search' } }],
    ['a text hint next to tags', { tags: { a: '1' } }, 'Search', { tags: { a: '1', activity: 'Search' } }],
    [
      'a text hint replacing an older activity',
      { tags: { activity: 'old' } },
      'new',
      { tags: { activity: 'new' } },
    ],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['a hint that is not a text', { message: 'm' }, { data: 1 }, { message: 'm' }],
  ])('%s', (_name, event, hint, expected) => {
    expect(tagActivity(event, hint)).toEqual(expected);
  });
});
