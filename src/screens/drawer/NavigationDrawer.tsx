import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/theme/PageTheme';
import { cssColour } from '../../lib/colour';

/** The side panel of pages whose navigation kind is "drawer". */
export function NavigationDrawer(_props: { onClose: () => void }) {
  const theme = useAppTheme();
  return <View style={[styles.panel, { backgroundColor: cssColour(theme.colourScheme.surface) }]} />;
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
