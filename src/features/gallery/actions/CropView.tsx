import { base64 } from '@scure/base';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutRectangle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CropGestures, minCropWidth } from './CropGestures';
import type { Size } from './cropGeometry';
import { applyCropCommand, cropCommand, cropValueText, largeCropStep } from './cropKeys';
import { useKeyDown } from './useKeyDown';
import { FontAwesomeGlyph } from '../../../lib/glyphs';
import type { CropRect } from '../../../platform';
import { focusView } from '../../../screens/gallery/focusView';
import { useThemeColours } from '../../../shell/theme/PageTheme';

const handleRadius = 13;

const cropActions = [
  { name: 'increment', label: 'Larger' },
  { name: 'decrement', label: 'Smaller' },
  { name: 'moveLeft', label: 'Move left' },
  { name: 'moveRight', label: 'Move right' },
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
];

/**
 * The picture contained in the view, white around it, with the crop rectangle over it (in image pixels) and
 * one resize handle at its bottom-right corner.
 */
export function CropView({
  bytes,
  image,
  rect,
  onChange,
  pictureLabel,
}: {
  bytes: Uint8Array;
  image: Size;
  rect: CropRect;
  onChange: (rect: CropRect) => void;
  /** The picture's text alternative. */
  pictureLabel: string;
}) {
  const colours = useThemeColours();
  const uri = useMemo(() => `data:image/jpeg;base64,${base64.encode(bytes)}`, [bytes]);
  const [layout, setLayout] = useState<LayoutRectangle>();
  const [gestures] = useState(() => new CropGestures(onChange));
  // The view runs from edge to edge; the picture and its handle keep clear of the side cutouts.
  const { left: leftInset, right: rightInset } = useSafeAreaInsets();

  // Where the picture sits in the view, and how many view points one image pixel takes.
  // The picture keeps a handle's radius clear on every side, so the handle stays whole at the edges.
  const room = layout
    ? {
        width: layout.width - leftInset - rightInset - 2 * handleRadius,
        height: layout.height - 2 * handleRadius,
      }
    : undefined;
  const fit = room ? Math.max(0, Math.min(room.width / image.width, room.height / image.height)) : 0;
  const left = layout ? leftInset + (layout.width - leftInset - rightInset - image.width * fit) / 2 : 0;
  const top = layout ? (layout.height - image.height * fit) / 2 : 0;
  useEffect(() => gestures.sync(rect, fit, image), [gestures, rect, fit, image]);

  // By keyboard: arrows move the rectangle, Alt + arrows and + / - resize it, Shift takes larger steps; the
  // rectangle takes the focus as the screen opens.
  const onKey = useKeyDown((key) => {
    const command = cropCommand(key);
    if (command) onChange(applyCropCommand(rect, command, image, minCropWidth));
    return command !== undefined;
  });
  const focusedOnce = useRef(false);
  const rectangleRef = useCallback(
    (view: View | null) => {
      const detach = onKey(view);
      if (view && !focusedOnce.current) {
        focusedOnce.current = true;
        focusView(view);
      }
      return detach;
    },
    [onKey],
  );
  // A screen reader's swipes up and down resize it; its actions move it.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = largeCropStep;
    const commands: Record<string, Parameters<typeof applyCropCommand>[1]> = {
      increment: { kind: 'resize', dw: step },
      decrement: { kind: 'resize', dw: -step },
      moveLeft: { kind: 'move', dx: -step, dy: 0 },
      moveRight: { kind: 'move', dx: step, dy: 0 },
      moveUp: { kind: 'move', dx: 0, dy: -step },
      moveDown: { kind: 'move', dx: 0, dy: step },
    };
    const command = commands[nativeEvent.actionName];
    if (command) onChange(applyCropCommand(rect, command, image, minCropWidth));
  };

  const box = {
    left: left + rect.originX * fit,
    top: top + rect.originY * fit,
    width: rect.width * fit,
    height: rect.height * fit,
  };
  return (
    <View style={styles.view} onLayout={(event) => setLayout(event.nativeEvent.layout)} testID="crop-view">
      {layout && (
        <>
          <Image
            testID="crop-picture"
            source={{ uri }}
            style={{ position: 'absolute', left, top, width: image.width * fit, height: image.height * fit }}
            contentFit="fill"
            accessibilityLabel={pictureLabel}
          />
          <View
            {...gestures.mover.panHandlers}
            ref={rectangleRef}
            focusable
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel="Crop area"
            // The width is the slider's value; the text says the size and where it stands.
            aria-valuemin={Math.min(minCropWidth, image.width)}
            aria-valuemax={image.width}
            aria-valuenow={Math.round(rect.width)}
            aria-valuetext={cropValueText(rect)}
            accessibilityActions={cropActions}
            onAccessibilityAction={onAccessibilityAction}
            testID="crop-rectangle"
            style={[styles.rect, box]}
          />
          <View
            {...gestures.resizer.panHandlers}
            testID="crop-handle"
            style={[
              styles.handle,
              { left: box.left + box.width - handleRadius, top: box.top + box.height - handleRadius },
            ]}
          >
            <FontAwesomeGlyph
              codePoint={0xf338}
              size={20}
              color={colours.onSecondary}
              style={styles.handleGlyph}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  rect: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: 'white',
    boxShadow: '0px 0px 0px 9999px rgba(0, 0, 0, 0.5)',
  },
  handle: {
    position: 'absolute',
    width: handleRadius * 2,
    height: handleRadius * 2,
    borderRadius: handleRadius,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-30deg' }],
  },
  handleGlyph: { textAlign: 'center' },
});
