import { View } from 'react-native';

import { DrawerHeader } from '../../screens/drawer/DrawerHeader';
import { usePanelStyle } from '../../screens/drawer/panelLayout';
import type { ReactNode } from 'react';

/** The drawer while its rows arrive: its header, and where the rows go `children` (progress, or the failure). */
export function DrawerArriving({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <View
      testID="navigation-drawer-arriving"
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={usePanelStyle()}
    >
      <DrawerHeader />
      {children}
    </View>
  );
}
