import { StyleSheet, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Dialog, List, Portal, Snackbar, Text } from 'react-native-paper';

import { MaterialGlyph } from '../../../lib/glyphs';
import { textStyle } from '../../../screens/components/textStyle';
import { dialogSideInset } from '../../../screens/windowLayout';
import { useAppTheme, useThemeColours } from '../../../shell/theme/PageTheme';
import type { WallpaperLocation } from '../actions/WallpaperLocation';

/** Shown while a picture is being shared; it cannot be dismissed. */
export function SharingDialog({ visible }: { visible: boolean }) {
  const inset = useDialogInset();
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} style={[styles.dialog, inset]}>
        <Dialog.Title style={styles.centred}>Sharing</Dialog.Title>
        <Dialog.Content style={styles.spinner}>
          <ActivityIndicator size={40} />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const locationRows: readonly { label: string; codePoint: number; value: WallpaperLocation }[] = [
  { label: 'Home screen', codePoint: 0xe318, value: 'homeScreen' },
  { label: 'Lock screen', codePoint: 0xe3ae, value: 'lockScreen' },
  { label: 'Both', codePoint: 0xe5c6, value: 'both' },
];

/** Asks where the wallpaper goes; `onClose` gets no value when dismissed. */
export function LocationDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: (choice?: WallpaperLocation) => void;
}) {
  const theme = useAppTheme();
  const colour = useThemeColours().onSurface;
  const inset = useDialogInset();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onClose()} style={[styles.dialog, inset]}>
        <Text style={[styles.locationTitle, textStyle(theme.textTheme.titleLarge)]}>Set wallpaper</Text>
        {locationRows.map((row, index) => (
          <List.Item
            key={row.value}
            title={row.label}
            accessibilityRole="button"
            style={[styles.row, index === locationRows.length - 1 && styles.lastRow]}
            left={() => <MaterialGlyph codePoint={row.codePoint} size={24} color={colour} />}
            onPress={() => onClose(row.value)}
          />
        ))}
      </Dialog>
    </Portal>
  );
}

/** A wide window keeps the dialog at its Material width rather than stretching it. */
function useDialogInset() {
  return { marginHorizontal: dialogSideInset(useWindowDimensions().width) };
}

export type Snack = { readonly message: string; readonly tone: 'success' | 'error' };

/** The outcome of a wallpaper action, for 4 s. */
export function ResultSnackBar({ snack, onDismiss }: { snack: Snack | undefined; onDismiss: () => void }) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const success = snack?.tone === 'success';
  const background = success ? colours.primary : colours.error;
  const foreground = success ? colours.onPrimary : colours.onError;
  // In a portal, so it is drawn over the viewer's floating buttons.
  return (
    <Portal>
      <Snackbar
        visible={snack !== undefined}
        duration={4000}
        onDismiss={onDismiss}
        style={{ backgroundColor: background }}
      >
        <Text style={textStyle(theme.textTheme.titleMedium, foreground)}>{snack?.message ?? ''}</Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { marginVertical: 24 },
  centred: { textAlign: 'center' },
  spinner: { alignItems: 'center' },
  locationTitle: { marginLeft: 24, marginTop: 24, marginRight: 24, marginBottom: 20 },
  row: { paddingLeft: 24, paddingRight: 24, paddingVertical: 0 },
  lastRow: { marginBottom: 12 },
});
