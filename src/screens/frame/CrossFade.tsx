import { StyleSheet, View } from 'react-native';

import { hiddenProps } from '../focus/hiddenProps';
import { EasedView } from '../motion/EasedView';
import type { Transition } from '../motion/eased';
import type { ReactNode } from 'react';

interface Props {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
  /** Lay both children over each other filling the area (dashboard) or at their own sizes from the top-left. */
  readonly fill: boolean;
}

const fade: Transition = { durationMs: 200, curve: 'linear' };

/**
 * A linear 200 ms cross-fade between the page body and the search results; the one faded out is inert. Whichever
 * shows is the screen's main content, so the area is its main landmark.
 */
export function CrossFade({ first, second, showSecond, fill }: Props) {
  return (
    <View role="main" style={fill ? styles.fill : styles.loose}>
      <EasedView
        property="opacity"
        value={showSecond ? 0 : 1}
        transition={fade}
        style={fill ? styles.fill : styles.loose}
        pointerEvents={showSecond ? 'none' : 'auto'}
        {...hiddenProps(showSecond)}
      >
        {first}
      </EasedView>
      <EasedView
        property="opacity"
        value={showSecond ? 1 : 0}
        transition={fade}
        style={StyleSheet.absoluteFill}
        pointerEvents={showSecond ? 'auto' : 'none'}
        {...hiddenProps(!showSecond)}
      >
        {second}
      </EasedView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loose: { flex: 1, overflow: 'hidden' },
});
