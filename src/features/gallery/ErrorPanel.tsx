import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { dialogSideInset } from '../../screens/windowLayout';
import { useThemeColours } from '../../shell/theme/PageTheme';

/** A dialog-styled card drawn in place, with an optional message and retry. */
export function ErrorPanel({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry?: () => void;
}) {
  const colours = useThemeColours();
  const side = dialogSideInset(useWindowDimensions().width);
  return (
    <View style={[styles.inset, { paddingHorizontal: side }]}>
      <View accessibilityRole="alert" style={[styles.card, { backgroundColor: colours.dialogBackground }]}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        {message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{message}</Text>
          </Dialog.Content>
        ) : null}
        {onRetry ? (
          <Dialog.Actions>
            <Button onPress={onRetry}>Try again</Button>
          </Dialog.Actions>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  card: { borderRadius: 28, paddingTop: 8, boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.25)' },
  title: { marginTop: 16 },
});
