import { memo, useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { layoutStaggered } from './staggeredLayout';
import type { Component } from '../../definition/model/pages';
import { ComponentView } from '../components/ComponentView';
import { CellSizeProvider } from '../components/cellSize';

export type ScrollAxis = 'vertical' | 'horizontal';

interface Props {
  readonly components: readonly Component[];
  /** Tracks across the scroll axis: columns of a vertical grid, rows of a horizontal one. */
  readonly trackCount: number;
  /** Size of one track across the scroll axis. */
  readonly trackSize: number;
  readonly axis: ScrollAxis;
}

/**
 * A staggered grid with no spacing. A component whose span has rows is rows × track size long along the scroll
 * axis; one without is as long as its content, which is measured and then placed. Its props are plain values,
 * so a page's own updates (the drawer opening, a search starting) leave the grid and its cards alone.
 */
export const StaggeredGrid = memo(function StaggeredGrid({ components, trackCount, trackSize, axis }: Props) {
  const [measured, setMeasured] = useState<Readonly<Record<number, number>>>({});
  const vertical = axis === 'vertical';
  const onMeasure = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const size = vertical ? height : width;
      setMeasured((current) => (current[index] === size ? current : { ...current, [index]: size }));
    },
    [vertical],
  );

  const cells = components.map((component, index) => {
    const { columns, rows } = component.tileSpan;
    // Across the scroll axis a cell covers `columns` tracks of a vertical grid, min(columns, rows) of a horizontal one.
    const span = vertical ? columns : Math.min(columns, trackCount);
    const fixed = rows !== undefined;
    return { span, extent: fixed ? rows * trackSize : (measured[index] ?? 0), fixed };
  });
  const layout = layoutStaggered(cells, trackCount);

  return (
    <View
      style={vertical ? { height: layout.extent } : { width: layout.extent, height: trackCount * trackSize }}
    >
      {components.map((component, index) => {
        const placement = layout.placements[index];
        const cell = cells[index];
        if (!placement || !cell) return null;
        const across = placement.span * trackSize;
        const position = vertical
          ? {
              left: placement.track * trackSize,
              top: placement.offset,
              width: across,
              height: cell.fixed ? cell.extent : undefined,
            }
          : {
              top: placement.track * trackSize,
              left: placement.offset,
              height: across,
              width: cell.fixed ? cell.extent : undefined,
            };
        return (
          <View
            key={`${component.key}-${index}`}
            style={[{ position: 'absolute' }, position]}
            onLayout={cell.fixed ? undefined : onMeasure(index)}
          >
            <CellSizeProvider
              value={
                vertical
                  ? { width: across, height: cell.fixed ? cell.extent : undefined }
                  : // A carousel's cell without rows is as wide as its content: no width to fit to.
                    cell.fixed
                    ? { width: cell.extent, height: across }
                    : undefined
              }
            >
              <ComponentView component={component} />
            </CellSizeProvider>
          </View>
        );
      })}
    </View>
  );
});
