import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

interface Props {
  /** Where the caught error goes: the error zone, like every other error nothing else handles. */
  readonly onError: (error: unknown) => void;
  /** Takes the user back to the home page; the boundary then draws the screens again. */
  readonly onGoHome: () => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * An error thrown while a screen is drawn would otherwise unmount the whole app: this reports it and puts a
 * screen with a way home in place of the stack.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  private readonly goHome = (): void => {
    this.props.onGoHome();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <ScreenError onGoHome={this.goHome} /> : this.props.children;
  }
}

function ScreenError({ onGoHome }: { onGoHome: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-error">
      <View accessibilityRole="alert" style={[styles.card, { backgroundColor: colors.surface }]}>
        <Text variant="titleLarge">Something went wrong</Text>
        <Text variant="bodyMedium" style={styles.message}>
          This page could not be shown.
        </Text>
        <Button mode="contained" onPress={onGoHome} style={styles.action}>
          Back to the home page
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  card: { borderRadius: 28, padding: 24 },
  message: { marginTop: 12 },
  action: { marginTop: 24, alignSelf: 'flex-end' },
});
