import { features, prefetchFeatures } from './onDemandFeatures';
import { FakeImageCache } from '../../platform/imageCache/fake';
import { testConfig } from '../../test/appHarness';

let mockAttempts = 0;
jest.mock('../../features/features', () => {
  mockAttempts += 1;
  throw new Error('chunk offline');
});

const cache = new FakeImageCache();
const window = { width: 390, height: 844 };

// One module-wide chunk: the steps run in order.
describe('prefetchFeatures while the chunk fails', () => {
  it('fetches ahead once, and leaves a failure a screen shows to its "Try again"', async () => {
    await prefetchFeatures(testConfig().pages, window, cache);
    expect(mockAttempts).toBe(1);
    expect(features.state().kind).toBe('OnDemandFailed');

    // The page turns idle again while the screen shows the failure: no fetch swaps it behind the user's back.
    await prefetchFeatures(testConfig().pages, window, cache);
    expect(mockAttempts).toBe(1);

    // A screen opened, or its "Try again", fetches as ever.
    await expect(features.load()).rejects.toThrow('chunk offline');
    expect(mockAttempts).toBe(2);
  });
});
