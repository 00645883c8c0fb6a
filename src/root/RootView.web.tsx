import { StyleSheet, View } from 'react-native';

import type { ReactNode } from 'react';

/**
 * Browser: a plain view. The drawer needs no gesture library here and the picture viewer brings its own
 * gesture root, so the gesture and animation libraries stay out of the start-up scripts.
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
