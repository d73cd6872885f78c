import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import MaterialIcons from '@/ui/icons/MaterialIcons';
import type { CarouselGroupComponent, Component } from '@/definition/types';
import { useAppDefinition } from '@/definition/AppDefinitionContext';
import { resolveComponent } from '@/definition/lookup';
import { devLog } from '@/lib/devLog';
import { ComponentView } from '../grid/ComponentView';
import { TileWidthContext, useTileWidth } from '../grid/TileWidth';
import { MeasuredView } from '@/primitives/layout/MeasuredView';
import { PlainView } from '@/primitives/view/PlainView';
import { useDragToScroll } from '@/primitives/drag';

/** The strip's height for the width W it is given: height factor × W ÷ width divisor. */
export function carouselStripHeight(
  group: Pick<CarouselGroupComponent, 'heightFactor' | 'widthDivisor'>,
  width: number,
): number {
  return (group.heightFactor * width) / group.widthDivisor;
}

/** A one-row strip of tiles that scrolls sideways; one cell is as wide as the strip is high. */
export function CarouselGroupView({ component }: { component: CarouselGroupComponent }) {
  const app = useAppDefinition();
  const gridWidth = useTileWidth();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // Resolved once for the life of the view.
  const [items] = useState<readonly Component[]>(() =>
    component.items.flatMap((entry) => {
      const item = resolveComponent(app.routeTable, entry);
      if (item) return [item];
      devLog(`Carousel item not found: route ${entry.entryRoute}, component ${entry.componentKey}`);
      return [];
    }),
  );

  const width = measured ?? gridWidth;
  const height = width === undefined ? 0 : carouselStripHeight(component, width);

  // The strip's scrollbar is hidden: while a mouse is over the strip, buttons at its ends
  // page it along, each only where there is more to see.
  // The row's width is read by the shared size observer and kept aside: only those buttons
  // need it, so it renders the strip again only while the mouse is over it. (The scroll
  // view's own content-size event measures in a timer of its own with a forced layout, which
  // every opening of a dashboard paid for, mouse or not.)
  const scroll = useRef<ScrollView>(null);
  // A mouse can also drag the strip, as a finger does.
  useDragToScroll(scroll, width);
  const [pointer, setPointer] = useState(false);
  const [offset, setOffset] = useState(0);
  const contentWidth = useRef(0);
  const [content, setContent] = useState(0);
  const onContentWidth = (measured: number) => {
    contentWidth.current = measured;
    if (pointer) setContent(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setOffset((current) => (Math.abs(current - x) < 0.5 ? current : x));
  };
  const step = (direction: 1 | -1) => {
    if (width === undefined) return;
    const target = Math.max(
      0,
      Math.min(content - width, offset + direction * width * PAGE_FRACTION),
    );
    scroll.current?.scrollTo({ x: target, animated: true });
  };
  const pointerProps =
    Platform.OS === 'web'
      ? {
          onPointerEnter: (event: { nativeEvent: { pointerType?: string } }) => {
            if (event.nativeEvent.pointerType !== 'mouse') return;
            setContent(contentWidth.current);
            setPointer(true);
          },
          onPointerLeave: () => setPointer(false),
        }
      : {};

  return (
    <MeasuredView
      style={{ height }}
      onSize={(stripWidth) => setMeasured(stripWidth)}
      testID="carousel-strip"
      {...pointerProps}
    >
      {width === undefined ? null : (
        // Keyed by the width: each new layout starts the strip again at its first item.
        <ScrollView
          key={width}
          ref={scroll}
          testID="carousel-scroll"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.row}
          onScroll={onScroll}
          scrollEventThrottle={32}
        >
          <MeasuredView style={styles.row} onSize={onContentWidth} testID="carousel-row">
            {items.map((item, index) => {
              const cells = item.tileSize.mainAxisCells;
              const itemWidth = cells === undefined ? undefined : cells * height;
              return (
                <PlainView key={index} style={{ width: itemWidth, height }} testID="carousel-item">
                  <TileWidthContext.Provider value={itemWidth}>
                    <ComponentView component={item} />
                  </TileWidthContext.Provider>
                </PlainView>
              );
            })}
          </MeasuredView>
        </ScrollView>
      )}
      {pointer && width !== undefined ? (
        <>
          {offset > 1 ? (
            <StepButton direction="back" height={height} onPress={() => step(-1)} />
          ) : null}
          {offset + width < content - 1 ? (
            <StepButton direction="forward" height={height} onPress={() => step(1)} />
          ) : null}
        </>
      ) : null}
    </MeasuredView>
  );
}

// How far one press of a step button moves the strip, in strip widths: most of a page, so
// the item cut at the edge stays in sight as the first of the next page.
const PAGE_FRACTION = 0.8;
const STEP_SIZE = 36;

/**
 * A round button at one end of the strip. Out of the Tab order: a keyboard reaches every item
 * by Tab, and the strip scrolls to show it.
 */
function StepButton({
  direction,
  height,
  onPress,
}: {
  direction: 'back' | 'forward';
  height: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'back' ? 'Scroll back' : 'Scroll forward'}
      focusable={false}
      onPress={onPress}
      testID={`carousel-${direction}`}
      style={({ hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.step,
        direction === 'back' ? styles.stepBack : styles.stepForward,
        { top: Math.max(0, (height - STEP_SIZE) / 2) },
        hovered ? styles.stepHovered : null,
      ]}
    >
      <MaterialIcons
        name={direction === 'back' ? 'chevron-left' : 'chevron-right'}
        size={28}
        color="#ffffff"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  row: { flexDirection: 'row' },
  step: {
    position: 'absolute',
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    zIndex: 2,
  },
  stepBack: { left: 6 },
  stepForward: { right: 6 },
  stepHovered: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
