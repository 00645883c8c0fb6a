import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CoverState, nothingCovered, type Covered, type CoveredRegion } from './CoverState';
import { hiddenProps } from './hiddenProps';

const CoverContext = createContext<CoverState | undefined>(undefined);

/**
 * Gives the screen below one `CoverState`. A scope inside another uses the outer one, so a screen drawn by the
 * stack (which gives each scene its own) and the same screen drawn alone share one record of what covers it.
 */
export function CoverScope({ children }: { children: ReactNode }) {
  const outer = useContext(CoverContext);
  const [own] = useState(() => outer ?? new CoverState());
  if (outer !== undefined) return children;
  return <CoverContext.Provider value={own}>{children}</CoverContext.Provider>;
}

/** While `active`, the layer calling this covers `region` of its screen. */
export function useCoverLayer(region: CoveredRegion, active: boolean): void {
  const state = useContext(CoverContext);
  useEffect(() => {
    if (!active || state === undefined) return;
    return state.cover(region);
  }, [state, region, active]);
}

const nothing = () => nothingCovered;
const never = () => () => undefined;

/** What of the screen lies under a layer now. */
export function useCovered(): Covered {
  const state = useContext(CoverContext);
  return useSyncExternalStore(
    state?.subscribe ?? never,
    state?.getState ?? nothing,
    state?.getState ?? nothing,
  );
}

/**
 * The page of a screen, out of reach while a layer covers it. Its own render only: the page's contents are
 * the element its screen made, so a cover coming or going draws nothing below again.
 */
export function CoveredPage({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { page } = useCovered();
  return (
    <View testID="covered-page" style={style} {...hiddenProps(page)}>
      {children}
    </View>
  );
}
