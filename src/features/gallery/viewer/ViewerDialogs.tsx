import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, List, Portal, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialGlyph } from '../../../lib/glyphs';
import { useWindowSize } from '../../../lib/useWindowSize';
import { headingProps } from '../../../screens/components/headingProps';
import { textFit } from '../../../screens/components/textFit';
import { textStyle } from '../../../screens/components/textStyle';
import { toolbarHeight } from '../../../screens/frame/AppBar';
import { dialogSideInset } from '../../../screens/windowLayout';
import { useAppTheme, useThemeColours } from '../../../shell/theme/PageTheme';
import type { WallpaperLocation } from '../actions/WallpaperLocation';

// The dialogs are memoised: each sits in a portal, whose host renders it again whenever it renders, so a
// viewer render (each picture swiped to) would otherwise draw all three again.

/** Shown while a picture is being shared; it cannot be dismissed. */
export const SharingDialog = memo(function SharingDialog({ visible }: { visible: boolean }) {
  const theme = useAppTheme();
  const inset = useDialogInset();
  const fit = textFit('Sharing', theme.textTheme.headlineSmall.size, { width: inset.room });
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} style={[styles.dialog, inset.style]}>
        <Dialog.Title {...fit} {...headingProps(2)} style={styles.centred}>
          Sharing
        </Dialog.Title>
        <Dialog.Content style={styles.spinner}>
          <ActivityIndicator size={40} accessibilityLabel="Sharing the picture" />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
});

const locationRows: readonly { label: string; codePoint: number; value: WallpaperLocation }[] = [
  { label: 'Home screen', codePoint: 0xe318, value: 'homeScreen' },
  { label: 'Lock screen', codePoint: 0xe3ae, value: 'lockScreen' },
  { label: 'Both', codePoint: 0xe5c6, value: 'both' },
];

/** Asks where the wallpaper goes; `onClose` gets no value when dismissed. */
export const LocationDialog = memo(function LocationDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: (choice?: WallpaperLocation) => void;
}) {
  const theme = useAppTheme();
  const colour = useThemeColours().onSurface;
  const inset = useDialogInset();
  const title = textFit('Set wallpaper', theme.textTheme.titleLarge.size, { width: inset.room });
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onClose()} style={[styles.dialog, inset.style]}>
        <Text {...title} style={[styles.locationTitle, textStyle(theme.textTheme.titleLarge)]}>
          Set wallpaper
        </Text>
        {locationRows.map((row, index) => (
          <LocationRow
            key={row.value}
            title={row.label}
            room={inset.room - rowIconSize - rowIconGap}
            accessibilityRole="button"
            style={[styles.row, index === locationRows.length - 1 && styles.lastRow]}
            left={() => <MaterialGlyph codePoint={row.codePoint} size={rowIconSize} color={colour} />}
            onPress={() => onClose(row.value)}
          />
        ))}
      </Dialog>
    </Portal>
  );
});

const rowIconSize = 24;
const rowIconGap = 16; // the library's, between the icon and the label

/** A choice of the location dialog; its label wraps between words at large font sizes. */
function LocationRow({
  title,
  room,
  ...row
}: { title: string; room: number } & Omit<ComponentProps<typeof List.Item>, 'title'>) {
  const fit = textFit(title, useAppTheme().textTheme.bodyLarge.size, { width: room });
  return (
    <List.Item
      {...row}
      title={title}
      titleNumberOfLines={fit.numberOfLines}
      titleMaxFontSizeMultiplier={fit.maxFontSizeMultiplier}
    />
  );
}

/**
 * A wide window keeps the dialog at its Material width rather than stretching it. `room`: the width inside it
 * for a text with the dialog's 24 of padding on either side.
 */
function useDialogInset() {
  const width = useWindowSize().width;
  const side = dialogSideInset(width);
  return { style: { marginHorizontal: side }, room: width - 2 * side - 2 * 24 };
}

export type Snack = { readonly message: string; readonly tone: 'success' | 'error' };

/** The outcome of a wallpaper action, for 4 s. */
export const ResultSnackBar = memo(function ResultSnackBar({
  snack,
  onDismiss,
  below = 0,
}: {
  snack: Snack | undefined;
  onDismiss: () => void;
  /** How far under the app bar it starts, clear of what lies there. */
  below?: number;
}) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const insets = useSafeAreaInsets();
  const success = snack?.tone === 'success';
  const message = snack?.message ?? '';
  // The bar keeps 8 from the window's sides and 16 inside it.
  const fit = textFit(message, theme.textTheme.titleMedium.size, {
    width: useWindowSize().width - 2 * (8 + 16),
  });
  const background = success ? colours.primary : colours.error;
  const foreground = success ? colours.textOnPrimary : colours.textOnError;
  // In a portal, so it is drawn over the picture; under the app bar, so it covers none of the buttons and the
  // crop strip along the bottom. The live region is there before its message, so the message is announced.
  return (
    <Portal>
      <View
        role="status"
        accessibilityLiveRegion="polite"
        pointerEvents="box-none"
        style={[styles.snackLayer, { top: insets.top + toolbarHeight + below }]}
      >
        <Snackbar
          visible={snack !== undefined}
          duration={4000}
          onDismiss={onDismiss}
          wrapperStyle={styles.snackWrapper}
          style={{ backgroundColor: background }}
        >
          <Text {...fit} style={textStyle(theme.textTheme.titleMedium, foreground)}>
            {message}
          </Text>
        </Snackbar>
      </View>
    </Portal>
  );
});

const styles = StyleSheet.create({
  snackLayer: { position: 'absolute', left: 0, right: 0 },
  snackWrapper: { position: 'relative', bottom: undefined },
  dialog: { marginVertical: 24 },
  centred: { textAlign: 'center' },
  spinner: { alignItems: 'center' },
  locationTitle: { marginLeft: 24, marginTop: 24, marginRight: 24, marginBottom: 20 },
  row: { paddingLeft: 24, paddingRight: 24, paddingVertical: 0 },
  lastRow: { marginBottom: 12 },
});
