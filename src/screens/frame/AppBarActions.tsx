import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from './IconButton';
import { splitActions, type ActionContext, type AppBarAction } from './appBarActions';
import { LibraryIcon, MaterialGlyph } from '../../lib/glyphs';
import { useThemeColours } from '../../shell/theme/PageTheme';
import { useFeatureSlots } from '../featureSlots';
import { useBackCloses } from '../useBackCloses';

/** A bar's actions, the context their operations run with, and where their failures go. */
export interface BarActions {
  readonly items: readonly AppBarAction[];
  readonly context: ActionContext;
  readonly onError: (error: unknown) => void;
}

/** The trailing part of an app bar: icon buttons, and past three actions an overflow menu. */
export function AppBarActions({ items, context, onError }: BarActions) {
  const colours = useThemeColours();
  const { OverflowMenu } = useFeatureSlots();
  const [menuOpen, setMenuOpen] = useState(false);
  // Built on the first tap, then kept, so the menu's closing animation runs.
  const [menuBuilt, setMenuBuilt] = useState(false);
  if (menuOpen && !menuBuilt) setMenuBuilt(true);
  // The library's menu closes on Back but lets the press go on to the navigator, which would pop the page too.
  useBackCloses(menuOpen, () => setMenuOpen(false));
  const { icons, overflow } = splitActions(items);
  const buttons = useRef(new Map<string, View>());
  const run = (action: AppBarAction, actionContext: ActionContext = context): void => {
    try {
      Promise.resolve(action.run(actionContext)).catch(onError);
    } catch (error) {
      onError(error);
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
    run(action, origin ? { ...context, origin } : context);
  };

  return (
    <>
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
          colour={colours.iconOnPrimary}
          style={styles.action}
          onPressIn={() => measureButton(action)}
          onPress={() => runFromButton(action)}
        />
      ))}
      {overflow.length > 0 && (
        <View>
          <IconButton
            icon={({ size, color }) => <LibraryIcon name="dots-vertical" size={size} color={color} />}
            colour={colours.iconOnPrimary}
            accessibilityLabel="More options"
            onPress={() => setMenuOpen(true)}
          />
          {menuBuilt && (
            <OverflowMenu
              visible={menuOpen}
              items={overflow}
              onDismiss={() => setMenuOpen(false)}
              onSelect={(key) => {
                setMenuOpen(false);
                const action = overflow.find((entry) => entry.key === key);
                if (action) run(action);
              }}
            />
          )}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  action: { margin: 0 },
});
