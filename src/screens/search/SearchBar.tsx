import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, I18nManager, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SearchBarController } from './SearchBarController';
import { useCubitListener, useCubitState } from '../../lib/Cubit';
import { MaterialGlyph } from '../../lib/glyphs';
import { useWindowSize } from '../../lib/useWindowSize';
import { useThemeColours } from '../../shell/theme/PageTheme';
import { hiddenProps } from '../focus/hiddenProps';
import { useFocusReturn } from '../focus/useFocusReturn';
import { useCoversAppBar } from '../frame/AppBar';
import { IconButton, libraryIconTint } from '../frame/IconButton';
import { EasedView } from '../motion/EasedView';
import type { Transition } from '../motion/eased';
import { useKey } from '../useKey';

interface Props {
  readonly controller: SearchBarController;
  readonly onQuery: (text: string) => void;
  readonly height: number;
}

const slide: Transition = { durationMs: 400, curve: [0.25, 0.1, 0.25, 1.0] };

/** The page's search field, laid over the app bar; it slides in from the right while it is shown. */
export function SearchBar({ controller, onQuery, height }: Props) {
  const colours = useThemeColours();
  const state = useCubitState(controller);
  const shown = state.kind === 'SearchBarShown';
  // The bar spans the app bar's overlay, which keeps clear of the side cutouts of a phone on its side.
  const insets = useSafeAreaInsets();
  const fullWidth = useWindowSize().width - insets.left - insets.right;
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const content = useRef<View>(null);

  useEffect(() => {
    state.focus.attach(input.current);
    return () => state.focus.attach(null);
  }, [state.focus]);

  // Hidden, the bar is out of reach (no Tab stop, nothing to type into); shown, it covers the bar's own controls.
  useCoversAppBar(shown);
  // Closing gives the focus back to where it was when the bar opened; this runs before the field takes it.
  useFocusReturn(shown, content);
  // The hidden field could not take the focus when the bar was opened: it does once it is shown.
  useEffect(() => {
    if (shown) state.focus.requestFocus();
  }, [shown, state.focus]);

  useCubitListener(controller, (next) => {
    if (next.kind !== 'SearchBarHidden') return;
    setText('');
    onQuery('');
  });

  // Escape is the browser's back for an open bar, even while typing in the field.
  useKey('Escape', () => controller.dismiss(), shown, { inFields: true });

  // System back closes a shown bar and keeps the page; with the bar hidden the page is popped as usual.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const wasShown = controller.state.kind === 'SearchBarShown';
        controller.dismiss();
        return wasShown;
      });
      return () => subscription.remove();
    }, [controller]),
  );

  const { iconOnBackground: iconColour, onBackground } = colours;
  return (
    <EasedView
      property="width"
      value={shown ? fullWidth : 0}
      transition={slide}
      pointerEvents={shown ? 'auto' : 'none'}
      {...hiddenProps(!shown)}
      style={[styles.bar, { height, borderBottomColor: onBackground }]}
    >
      <View ref={content} style={[styles.content, { width: fullWidth, height }]}>
        <View style={[styles.field, { backgroundColor: colours.background }]}>
          <IconButton
            accessibilityLabel="Close search"
            style={styles.icon}
            colour={iconColour}
            layerColour={libraryIconTint}
            icon={({ size }) => (
              <View style={I18nManager.isRTL && styles.mirrored}>
                <MaterialGlyph codePoint={0xe093} size={size} color={iconColour} />
              </View>
            )}
            onPress={() => {
              setText('');
              onQuery('');
              controller.dismiss();
            }}
          />
          <TextInput
            ref={input}
            value={text}
            accessibilityLabel="Search"
            placeholder="Search"
            // The field is 48 high with 8 above and below the text: 16 grows to 24 at most and stays inside.
            maxFontSizeMultiplier={1.5}
            placeholderTextColor={colours.hintOnBackground}
            style={[styles.input, { color: colours.textOnBackground }]}
            returnKeyType="search"
            onChangeText={(next) => {
              setText(next);
              onQuery(next);
            }}
          />
          <IconButton
            accessibilityLabel="Search now"
            style={styles.icon}
            colour={iconColour}
            layerColour={libraryIconTint}
            icon={({ size }) => <MaterialGlyph codePoint={0xe567} size={size} color={iconColour} />}
            onPress={() => {
              onQuery(text);
              controller.dismiss();
            }}
          />
        </View>
      </View>
    </EasedView>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: 'white',
    borderBottomWidth: 0.3,
  },
  content: { justifyContent: 'center', paddingHorizontal: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, marginVertical: 4, flex: 1 },
  icon: { margin: 0, padding: 8 },
  // The browser draws its own focus ring around fields; the field's outline has no visible line.
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    outlineWidth: 0,
    ...({ outlineStyle: 'none' } as object),
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
