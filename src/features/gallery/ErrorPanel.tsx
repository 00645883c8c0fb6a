import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useWindowSize } from '../../lib/useWindowSize';
import { headingProps } from '../../screens/components/headingProps';
import { textFit } from '../../screens/components/textFit';
import { dialogCard } from '../../screens/frame/dialogCard';
import { dialogSideInset } from '../../screens/windowLayout';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';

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
  const { textTheme } = useAppTheme();
  const colours = useThemeColours();
  const width = useWindowSize().width;
  const side = dialogSideInset(width);
  // The card's texts keep 24 from its sides; the button's label, on one line, 12 more inside the button.
  const room = width - 2 * side - 2 * 24;
  const titleFit = textFit(title, textTheme.headlineSmall.size, { width: room });
  const messageFit = textFit(message ?? '', textTheme.bodyMedium.size, { width: room });
  const retryFit = textFit(
    retryLabel,
    textTheme.labelLarge.size,
    { width: room - 2 * 12 },
    { oneLine: true },
  );
  return (
    <View style={[styles.inset, { paddingHorizontal: side }]}>
      <View
        accessibilityRole="alert"
        style={[dialogCard, styles.card, { backgroundColor: colours.dialogBackground }]}
      >
        <Dialog.Title
          {...titleFit}
          {...headingProps(2)}
          style={[styles.title, { color: colours.textOnDialog }]}
        >
          {title}
        </Dialog.Title>
        {message ? (
          <Dialog.Content>
            <Text variant="bodyMedium" {...messageFit} style={{ color: colours.textOnDialog }}>
              {message}
            </Text>
          </Dialog.Content>
        ) : null}
        {onRetry ? (
          <Dialog.Actions>
            <Button
              onPress={onRetry}
              textColor={colours.actionOnDialog}
              maxFontSizeMultiplier={retryFit.maxFontSizeMultiplier}
            >
              {retryLabel}
            </Button>
          </Dialog.Actions>
        ) : null}
      </View>
    </View>
  );
}

const retryLabel = 'Try again';

const styles = StyleSheet.create({
  inset: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  card: { paddingTop: 8 },
  title: { marginTop: 16 },
});
