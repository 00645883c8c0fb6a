import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ThemeTextStyle } from '../../definition/theme/AppTheme';
import { ScreenStatusBar } from '../../screens/frame/ScreenStatusBar';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import { libraryFont } from '../../shell/theme/libraryFont';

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

// Drawn with plain views in the component library's filled-button look: the fallback must show when the
// on-demand chunk that holds the library cannot be fetched, which is one of the failures it reports.
function ScreenError({ onGoHome }: { onGoHome: () => void }) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  return (
    <View style={[styles.screen, { backgroundColor: colours.background }]} testID="screen-error">
      <ScreenStatusBar background={theme.background} />
      <View accessibilityRole="alert" style={[styles.card, { backgroundColor: colours.surface }]}>
        <Text style={libraryText(theme.textTheme.titleLarge, colours.onSurface)}>Something went wrong</Text>
        <Text style={[libraryText(theme.textTheme.bodyMedium, colours.onSurface), styles.message]}>
          This page could not be shown.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onGoHome}
          style={[styles.action, { backgroundColor: colours.primary }]}
        >
          <Text style={[libraryText(theme.textTheme.labelLarge, colours.textOnPrimary), styles.label]}>
            Back to the home page
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function libraryText(style: ThemeTextStyle, colour: string): TextStyle {
  return { ...libraryFont(style), color: colour };
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  card: { borderRadius: 28, padding: 24 },
  message: { marginTop: 12 },
  action: { marginTop: 24, alignSelf: 'flex-end', minWidth: 64, borderRadius: 5, cursor: 'pointer' },
  label: { marginVertical: 10, marginHorizontal: 24, textAlign: 'center' },
});
