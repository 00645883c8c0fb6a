import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { splitActions, type ActionContext, type AppBarAction } from './appBarActions';
import { useAppTheme } from '../../app/theme/PageTheme';
import { alphaOf, cssColour } from '../../lib/colour';
import { MaterialGlyph } from '../../lib/glyphs';
import { textStyle } from '../components/textStyle';

export type LeadingControl = 'drawer' | 'back' | 'none';

/** The toolkit's default bar elevation applies only under an opaque primary colour; a translucent one stays flat. */
export function barElevation(primary: number): number {
  return alphaOf(primary) === 0xff ? 4 : 0;
}

interface Props {
  readonly title: string;
  readonly leading: LeadingControl;
  readonly onLeading: () => void;
  readonly actions: readonly AppBarAction[];
  readonly actionContext: ActionContext;
  readonly elevation: number;
  readonly onActionError: (error: unknown) => void;
  /** Laid over the toolbar, below the top inset: the page's search bar. */
  readonly overlay?: ReactNode;
}

const toolbarHeight = 56;

export function AppBar({
  title,
  leading,
  onLeading,
  actions,
  actionContext,
  elevation,
  onActionError,
  overlay,
}: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const foreground = cssColour(theme.colourScheme.onPrimary);
  const { icons, overflow } = splitActions(actions);
  const buttons = useRef(new Map<string, View>());
  const run = (action: AppBarAction, context: ActionContext = actionContext): void => {
    try {
      Promise.resolve(action.run(context)).catch(onActionError);
    } catch (error) {
      onActionError(error);
    }
  };
  // An action that points a popover at its control (Share on iPad) gets the button's place on screen, measured
  // as the touch begins: the dashboard's bar scrolls, so a place taken at layout time would go stale.
  const origins = useRef(new Map<string, NonNullable<ActionContext['origin']>>());
  const measureButton = (action: AppBarAction): void => {
    const button = buttons.current.get(action.key);
    if (!action.wantsOrigin || typeof button?.measureInWindow !== 'function') return;
    button.measureInWindow((x, y, width, height) => origins.current.set(action.key, { x, y, width, height }));
  };
  const runFromButton = (action: AppBarAction): void => {
    const origin = origins.current.get(action.key);
    run(action, origin ? { ...actionContext, origin } : actionContext);
  };

  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: cssColour(theme.primary) },
        elevation > 0 && { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)`, zIndex: 1 },
      ]}
    >
      <View style={styles.toolbar}>
        {leading === 'drawer' && (
          <IconButton
            icon="menu"
            iconColor={foreground}
            accessibilityLabel="Open navigation menu"
            onPress={onLeading}
          />
        )}
        {leading === 'back' && (
          <IconButton
            icon="arrow-left"
            iconColor={foreground}
            accessibilityLabel="Back"
            onPress={onLeading}
          />
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            textStyle(theme.primaryTextTheme.titleLarge),
            leading === 'none' && styles.titleAlone,
          ]}
        >
          {title}
        </Text>
        {icons.map((action) => (
          <IconButton
            key={action.key}
            ref={(view: View | null) => {
              if (view) buttons.current.set(action.key, view);
              else buttons.current.delete(action.key);
            }}
            accessibilityLabel={action.label}
            icon={({ size, color }) => (
              <MaterialGlyph codePoint={action.iconCodePoint} size={size} color={color} />
            )}
            iconColor={foreground}
            style={styles.action}
            onPressIn={() => measureButton(action)}
            onPress={() => runFromButton(action)}
          />
        ))}
        {overflow.length > 0 && (
          <Menu
            visible={menuOpen}
            onDismiss={() => setMenuOpen(false)}
            anchorPosition="bottom"
            contentStyle={[styles.menu, { backgroundColor: cssColour(theme.colourScheme.background) }]}
            anchor={
              <IconButton
                icon="dots-vertical"
                iconColor={foreground}
                accessibilityLabel="More options"
                onPress={() => setMenuOpen(true)}
              />
            }
          >
            {overflow.map((action) => (
              <Menu.Item
                key={action.key}
                title={action.label}
                style={styles.menuItem}
                titleStyle={{ color: foreground }}
                onPress={() => {
                  setMenuOpen(false);
                  run(action);
                }}
              />
            ))}
          </Menu>
        )}
      </View>
      {overlay !== undefined && (
        <View style={[styles.overlay, { top: insets.top }]} pointerEvents="box-none">
          {overlay}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginLeft: 16 },
  titleAlone: { marginLeft: 12 },
  action: { margin: 0 },
  menu: { padding: 8 },
  menuItem: { height: 48 },
  overlay: { position: 'absolute', left: 0, right: 0, height: toolbarHeight },
});
