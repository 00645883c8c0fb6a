import { memo } from 'react';
import { View, type DimensionValue } from 'react-native';

import { fluidSegments, layoutStaggered, type StaggeredLayout } from './staggeredLayout';
import type { Component } from '../../definition/model/pages';
import { ComponentView } from '../components/ComponentView';
import { CellSizeProvider } from '../components/cellSize';

type ScrollAxis = 'vertical' | 'horizontal';

interface Props {
  readonly components: readonly Component[];
  /** Tracks across the scroll axis: columns of a vertical grid, rows of a horizontal one. */
  readonly trackCount: number;
  /**
   * Size of one track across the scroll axis as last measured (0 before): only the texts' fit reads it. The
   * layout itself is proportions of the grid's own size, so the first render, written at build time, fits
   * every window.
   */
  readonly trackSize: number;
  readonly axis: ScrollAxis;
}

const percent = (part: number, whole: number): DimensionValue => `${whole > 0 ? (100 * part) / whole : 0}%`;

/**
 * A staggered grid with no spacing. A component whose span has rows is rows × track size long along the scroll
 * axis; one without is as long as its content. A vertical grid is as wide as its parent; a horizontal one as
 * high as its parent, and as long as its cells make it.
 * Its props are plain values, so a page's own updates (the drawer opening, a search starting) leave the grid
 * and its cards alone.
 */
export const StaggeredGrid = memo(function StaggeredGrid({ components, trackCount, trackSize, axis }: Props) {
  const vertical = axis === 'vertical';
  const cells = components.map((component) => {
    const { columns, rows } = component.tileSpan;
    // Across the scroll axis a cell covers `columns` tracks of a vertical grid, min(columns, rows) of a horizontal one.
    return { span: vertical ? columns : Math.min(columns, trackCount), rows };
  });

  const cell = (index: number, style: object, size: { across: number; extent?: number }) => {
    const component = components[index];
    if (!component) return null;
    const across = size.across * trackSize;
    const extent = size.extent === undefined ? undefined : size.extent * trackSize;
    return (
      <View key={`${component.key}-${index}`} style={style}>
        <CellSizeProvider
          value={
            vertical
              ? { width: across, height: extent }
              : // A carousel's cell without rows is as wide as its content: no width to fit to.
                extent === undefined
                ? undefined
                : { width: extent, height: across }
          }
        >
          <ComponentView component={component} />
        </CellSizeProvider>
      </View>
    );
  };

  const placed = (indices: readonly number[], layout: StaggeredLayout, key: string) => (
    <View
      key={key}
      style={
        vertical
          ? { width: '100%', aspectRatio: layout.extent > 0 ? trackCount / layout.extent : undefined }
          : { height: '100%', aspectRatio: layout.extent / trackCount }
      }
    >
      {layout.placements.map((placement, at) => {
        const index = indices[at];
        if (index === undefined) return null;
        const across = {
          start: percent(placement.track, trackCount),
          size: percent(placement.span, trackCount),
        };
        const along = {
          start: percent(placement.offset, layout.extent),
          size: percent(placement.extent, layout.extent),
        };
        const style = vertical
          ? {
              position: 'absolute',
              left: across.start,
              width: across.size,
              top: along.start,
              height: along.size,
            }
          : {
              position: 'absolute',
              top: across.start,
              height: across.size,
              left: along.start,
              width: along.size,
            };
        return cell(index, style, { across: placement.span, extent: placement.extent });
      })}
    </View>
  );

  if (!vertical) {
    // A horizontal grid's cells all have their length: a content-sized one takes one track's length.
    const layout = layoutStaggered(
      cells.map(({ span, rows }) => ({ span, extent: rows ?? 1 })),
      trackCount,
    );
    return placed(
      components.map((_, index) => index),
      layout,
      'cells',
    );
  }
  return (
    <View>
      {fluidSegments(cells, trackCount).map((segment) =>
        segment.kind === 'flow'
          ? cell(segment.index, { width: '100%' }, { across: trackCount })
          : placed(segment.indices, segment.layout, `run-${segment.indices[0]}`),
      )}
    </View>
  );
});
