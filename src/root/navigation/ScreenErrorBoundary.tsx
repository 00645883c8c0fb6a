import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ThemeTextStyle } from '../../definition/theme/AppTheme';
import { AppBar } from '../../screens/frame/AppBar';
import { ScreenStatusBar } from '../../screens/frame/ScreenStatusBar';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import { libraryFont } from '../../shell/theme/libraryFont';

/** The frame a failed screen keeps, so the way back stays where it always is. */
interface FailedScreenFrame {
  readonly title: string;
  /** Set when there is a page below to go back to. */
  readonly onBack?: () => void;
}

interface Props {
  /** Where the caught error goes: the error zone, like every other error nothing else handles. */
  readonly onError: (error: unknown) => void;
  /** Takes the user to the home page; without it, drawing the children again is the way home. */
  readonly onGoHome?: () => void;
  /** A screen's boundary draws its frame around the message; the root's has none to draw. */
  readonly frame?: FailedScreenFrame;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * An error thrown while a screen is drawn would otherwise unmount the whole app: this reports it and puts a
 * message with a second try and a way home in place of what failed. Each screen has one, so a fault keeps to
 * its screen; the root has one more for faults outside every screen.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  private readonly tryAgain = (): void => this.setState({ failed: false });

  private readonly goHome = (): void => {
    this.props.onGoHome?.();
    // Home may be this very screen (or, at the root, what the boundary holds): drawn again either way.
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenError frame={this.props.frame} onTryAgain={this.tryAgain} onGoHome={this.goHome} />;
  }
}

// Drawn with plain views in the component library's filled-button look: the fallback must show when the
// on-demand chunk that holds the library cannot be fetched, which is one of the failures it reports.
function ScreenError({
  frame,
  onTryAgain,
  onGoHome,
}: {
  frame: FailedScreenFrame | undefined;
  onTryAgain: () => void;
  onGoHome: () => void;
}) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const { onBack } = frame ?? {};
  return (
    <View style={[styles.screen, { backgroundColor: colours.background }]} testID="screen-error">
      {frame === undefined ? (
        <ScreenStatusBar background={theme.background} />
      ) : (
        <AppBar
          title={frame.title}
          leading={onBack === undefined ? 'none' : 'back'}
          onLeading={() => onBack?.()}
          raised
        />
      )}
      <View style={styles.body}>
        <View accessibilityRole="alert" style={[styles.card, { backgroundColor: colours.surface }]}>
          <Text style={libraryText(theme.textTheme.titleLarge, colours.onSurface)}>Something went wrong</Text>
          <Text style={[libraryText(theme.textTheme.bodyMedium, colours.onSurface), styles.message]}>
            This page could not be shown.
          </Text>
          <View style={styles.actions}>
            <Action label="Try again" colour={colours.primary} onPress={onTryAgain} outlined />
            <Action label="Back to the home page" colour={colours.primary} onPress={onGoHome} />
          </View>
        </View>
      </View>
    </View>
  );
}

function Action({
  label,
  colour,
  outlined = false,
  onPress,
}: {
  label: string;
  colour: string;
  outlined?: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.action,
        outlined ? { borderWidth: 1, borderColor: colour } : { backgroundColor: colour },
      ]}
    >
      <Text
        style={[
          libraryText(theme.textTheme.labelLarge, outlined ? colours.onSurface : colours.textOnPrimary),
          styles.label,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function libraryText(style: ThemeTextStyle, colour: string): TextStyle {
  return { ...libraryFont(style), color: colour };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  card: { borderRadius: 28, padding: 24, maxWidth: 560, width: '100%', alignSelf: 'center' },
  message: { marginTop: 12 },
  actions: { marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  action: { minWidth: 64, borderRadius: 5, cursor: 'pointer' },
  label: { marginVertical: 10, marginHorizontal: 24, textAlign: 'center' },
});
