import { memo } from 'react';
import { View, type DimensionValue } from 'react-native';

import { fluidSegments, layoutStaggered, type StaggeredLayout } from './staggeredLayout';
import type { Component } from '../../definition/model/pages';
import { ComponentView, useFlowProportion } from '../components/ComponentView';
import { CellSizeProvider } from '../components/cellSize';
import { FirstScreenProvider, firstScreenWidths } from '../components/firstScreen';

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
  /**
   * A horizontal grid's cells to draw, in order (all when absent): the others leave their place empty, and the
   * row is a list whose drawn items say their place in the whole of it.
   */
  readonly drawn?: readonly number[];
}

/** The places of a horizontal grid's cells: a content-sized one takes one track's length. */
export function horizontalLayout(components: readonly Component[], trackCount: number): StaggeredLayout {
  return layoutStaggered(
    components.map(({ tileSpan: { columns, rows } }) => ({
      span: Math.min(columns, trackCount),
      extent: rows ?? 1,
    })),
    trackCount,
  );
}

/** A list's item props for the browser's accessibility tree; native views take no such props. */
function itemProps(index: number, count: number): object {
  return { role: 'listitem', 'aria-posinset': index + 1, 'aria-setsize': count };
}

const percent = (part: number, whole: number): DimensionValue => `${whole > 0 ? (100 * part) / whole : 0}%`;

/**
 * A staggered grid with no spacing. A component whose span has rows is rows × track size long along the scroll
 * axis; one without is as long as its content. A vertical grid is as wide as its parent; a horizontal one as
 * high as its parent, and as long as its cells make it.
 * Its props are plain values, so a page's own updates (the drawer opening, a search starting) leave the grid
 * and its cards alone.
 */
export const StaggeredGrid = memo(function StaggeredGrid({
  components,
  trackCount,
  trackSize,
  axis,
  drawn,
}: Props) {
  const vertical = axis === 'vertical';
  const cells = components.map((component) => {
    const { columns, rows } = component.tileSpan;
    // Across the scroll axis a cell covers `columns` tracks of a vertical grid, min(columns, rows) of a horizontal one.
    return { span: vertical ? columns : Math.min(columns, trackCount), rows };
  });

  const flowProportion = useFlowProportion();
  const listed = drawn !== undefined;
  const cell = (index: number, style: object, size: { across: number; extent?: number }) => {
    const component = components[index];
    if (!component) return null;
    const across = size.across * trackSize;
    const extent = size.extent === undefined ? undefined : size.extent * trackSize;
    return (
      <View
        key={`${component.key}-${index}`}
        style={style}
        {...(listed ? itemProps(index, components.length) : {})}
      >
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

  const placed = (
    indices: readonly number[],
    layout: StaggeredLayout,
    key: string,
    shown: (at: number) => boolean = () => true,
  ) => (
    <View
      key={key}
      role={listed ? 'list' : undefined}
      style={
        vertical
          ? { width: '100%', aspectRatio: layout.extent > 0 ? trackCount / layout.extent : undefined }
          : { height: '100%', aspectRatio: layout.extent / trackCount }
      }
    >
      {layout.placements.map((placement, at) => {
        const index = indices[at];
        if (index === undefined || !shown(at)) return null;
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
    const drawnSet = drawn === undefined ? undefined : new Set(drawn);
    return placed(
      components.map((_, index) => index),
      horizontalLayout(components, trackCount),
      'cells',
      drawnSet === undefined ? undefined : (index) => drawnSet.has(index),
    );
  }
  // Where each segment starts, in widths of the grid: a content-sized cell counts what its proportion says,
  // else nothing, so that more, never less, counts as on the first screen.
  let start = 0;
  return (
    <View>
      {fluidSegments(cells, trackCount).map((segment) => {
        const onFirstScreen = start < firstScreenWidths;
        if (segment.kind === 'flow') {
          const component = components[segment.index];
          start += (component && flowProportion(component)) ?? 0;
        } else start += segment.layout.extent / trackCount;
        return (
          <FirstScreenProvider
            key={segment.kind === 'flow' ? `flow-${segment.index}` : `run-${segment.indices[0]}`}
            value={onFirstScreen}
          >
            {segment.kind === 'flow'
              ? cell(segment.index, { width: '100%' }, { across: trackCount })
              : placed(segment.indices, segment.layout, `run-${segment.indices[0]}`)}
          </FirstScreenProvider>
        );
      })}
    </View>
  );
});
