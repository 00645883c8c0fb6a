import { createContext, useContext, type ReactNode } from 'react';

// After start-up the app goes idle with the on-demand views fetched; a view can then build, hidden, what it
// would otherwise build all at once when first used (the drawer's rows, the search results), so that use
// does not freeze a frame. Until then, and in tests that do not say so, nothing is built ahead.
const AheadOfNeedContext = createContext(false);

export function AheadOfNeedProvider({ ready, children }: { ready: boolean; children: ReactNode }) {
  return <AheadOfNeedContext.Provider value={ready}>{children}</AheadOfNeedContext.Provider>;
}

/** Whether views may now build ahead of need what they keep hidden. */
export function useAheadOfNeed(): boolean {
  return useContext(AheadOfNeedContext);
}
