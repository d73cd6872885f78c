import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Component } from '@/definition/types';
import { layoutSegments, type TileRect } from './staggeredLayout';
import { CardRemovalContext } from '@/ui/CardRemoval';
import { TileWidthContext } from './TileWidth';
import { ComponentView } from './ComponentView';
import { MeasuredView } from '@/primitives/layout/MeasuredView';
import { pageColumnWidth } from '@/ui/pageColumn';
import { Bounce } from '@/ui/bounce/Bounce';
import { ScrollEdges } from '@/ui/bounce/overscroll';
import { PlainView } from '@/primitives/view/PlainView';
import { useGridReveal } from './useGridReveal';

interface Tile {
  readonly key: number;
  readonly component: Component;
}

export interface DashboardGridProps {
  readonly components: readonly Component[];
  readonly columns: number;
  /** "scroll": the grid is its own vertical scroll view; "embedded": it lies in one. */
  readonly form: 'scroll' | 'embedded';
  readonly contentInsetTop?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The tile grid of a dashboard. It keeps its own copy of the components, so a card that asks
 * to be removed stays removed for as long as this grid lives.
 */
export function DashboardGrid({
  components,
  columns,
  form,
  contentInsetTop = 0,
  style,
}: DashboardGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [tiles, setTiles] = useState<readonly Tile[]>(() =>
    components.map((component, key) => ({ key, component })),
  );
  const [contentHeights, setContentHeights] = useState<ReadonlyMap<number, number>>(new Map());

  const remove = useCallback((component: Component) => {
    setTiles((current) => current.filter((tile) => tile.component !== component));
  }, []);

  // Before it is measured the grid is taken to be as wide as the page column can be.
  const firstGuess = pageColumnWidth(window.width);
  const gridWidth = width ?? firstGuess;
  const layout = useMemo(
    () =>
      layoutSegments(
        tiles.map((t) => t.component.tileSize),
        columns,
        gridWidth,
        tiles.map((t) => contentHeights.get(t.key)),
      ),
    [tiles, columns, gridWidth, contentHeights],
  );
  // A full-width content-height tile lies in the flow and needs no measuring; a narrower one
  // is placed among the tiles of its band from its measured height.
  const placedByHeight = new Set(
    layout.segments.flatMap((segment) =>
      segment.kind === 'band'
        ? segment.indices.filter(
            (index) => tiles[index].component.tileSize.mainAxisCells === undefined,
          )
        : [],
    ),
  );
  const { visible, drawn } = useGridReveal({
    tops: layout.tops,
    placedByHeight: (index) => placedByHeight.has(index),
    measured: (index) => contentHeights.has(tiles[index].key),
    // Content-height tiles count as 0 high until measured, so this bound only ever errs on
    // the side of drawing more.
    firstFrameBottom: contentInsetTop + window.height,
  });

  const onContentHeight = useCallback((key: number, height: number) => {
    setContentHeights((current) => {
      if (current.get(key) === height) return current;
      const next = new Map(current);
      next.set(key, height);
      return next;
    });
  }, []);

  const placedTile = (index: number, rect?: TileRect) => {
    const tile = tiles[index];
    return (
      <GridTile
        key={tile.key}
        tileKey={tile.key}
        component={tile.component}
        place={rect}
        tileWidth={rect?.width ?? gridWidth}
        onContentHeight={placedByHeight.has(index) ? onContentHeight : undefined}
        heightBeforePaint={placedByHeight.has(index) && !visible}
      />
    );
  };
  // A band is named by the flow tile above it (two bands never touch), which no card removal
  // takes away: its tiles keep what they drew when a tile of another band goes.
  const bandKey = (at: number) => {
    const above = layout.segments[at - 1];
    return above?.kind === 'flow' ? `band:${tiles[above.index].key}` : 'band:top';
  };
  const grid = (
    <CardRemovalContext.Provider value={remove}>
      <MeasuredView
        style={[styles.grid, visible ? null : styles.pending]}
        // A grid as wide as it was first laid out needs no second layout.
        onSize={(measuredWidth) =>
          setWidth((current) =>
            current === undefined && measuredWidth === firstGuess ? current : measuredWidth,
          )
        }
        testID="dashboard-grid"
      >
        {layout.segments.map((segment, at) => {
          if (segment.kind === 'flow')
            return drawn(segment.index) ? placedTile(segment.index) : null;
          return (
            <PlainView key={bandKey(at)} style={{ height: segment.layout.extent }}>
              {segment.indices.map((index, slot) =>
                drawn(index) ? placedTile(index, segment.layout.rects[slot]) : null,
              )}
            </PlainView>
          );
        })}
      </MeasuredView>
    </CardRemovalContext.Provider>
  );

  if (form === 'embedded') return grid;
  return (
    <BouncingScroll style={style} contentInsetTop={contentInsetTop}>
      {grid}
    </BouncingScroll>
  );
}

/** The grid's own scroll view, for a dashboard without a header: it bounces at both ends everywhere. */
function BouncingScroll(props: {
  style: DashboardGridProps['style'];
  contentInsetTop?: number;
  children: ReactNode;
}) {
  const [edges] = useState(() => new ScrollEdges());
  return (
    <Bounce edges={edges} testID="dashboard-bounce">
      <ScrollView
        style={[styles.fill, props.style]}
        contentContainerStyle={{ paddingTop: props.contentInsetTop }}
        {...edges.scrollProps}
        bounces
        alwaysBounceVertical
        overScrollMode="never"
      >
        {props.children}
      </ScrollView>
    </Bounce>
  );
}

interface GridTileProps {
  readonly tileKey: number;
  readonly component: Component;
  /** Where the tile lies in its band; a tile without a place lies in the grid's own flow. */
  readonly place?: TileRect;
  readonly tileWidth: number;
  /** Given to a tile placed by its measured height. */
  readonly onContentHeight?: (key: number, height: number) => void;
  /** Whether such a tile reads its height before the frame that first draws it. */
  readonly heightBeforePaint: boolean;
}

/**
 * One tile. The grid renders again whenever a size arrives or more tiles join; a tile whose
 * place has not changed keeps what it drew.
 */
const GridTile = memo(
  function GridTile({
    tileKey,
    component,
    place,
    tileWidth,
    onContentHeight,
    heightBeforePaint,
  }: GridTileProps) {
    const contentSized = component.tileSize.mainAxisCells === undefined;
    const tileStyle = place && [
      styles.tile,
      { left: place.x, top: place.y, width: place.width },
      contentSized ? null : { height: place.height },
    ];
    const content = (
      <TileWidthContext.Provider value={tileWidth}>
        <ComponentView component={component} />
      </TileWidthContext.Provider>
    );
    return onContentHeight ? (
      <MeasuredView
        testID={`tile:${tileKey}`}
        style={tileStyle}
        onSize={(_, measured) => onContentHeight(tileKey, measured)}
        // The grid is hidden until the heights of the tiles on screen are known: read before
        // the first paint, it is shown in the frame that first draws the page. Tiles that join
        // once it is shown lie below the screen and wait for the observer, at no layout's cost.
        sizeBeforePaint={heightBeforePaint}
      >
        {content}
      </MeasuredView>
    ) : (
      <PlainView testID={`tile:${tileKey}`} style={tileStyle}>
        {content}
      </PlainView>
    );
  },
  // A place is a fresh object on every layout; only its numbers matter.
  (before, after) =>
    before.tileKey === after.tileKey &&
    before.component === after.component &&
    before.tileWidth === after.tileWidth &&
    before.onContentHeight === after.onContentHeight &&
    before.heightBeforePaint === after.heightBeforePaint &&
    samePlace(before.place, after.place),
);

function samePlace(a: TileRect | undefined, b: TileRect | undefined): boolean {
  if (!a || !b) return a === b;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { position: 'relative', width: '100%' },
  pending: { opacity: 0 },
  tile: { position: 'absolute' },
});
