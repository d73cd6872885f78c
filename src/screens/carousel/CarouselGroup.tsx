import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CarouselGroupComponent, Component } from '../../definition/types';
import { useAppDefinition } from '../../definition/AppDefinitionContext';
import { resolveComponent } from '../../definition/lookup';
import { devLog } from '../../app/devLog';
import { ComponentView } from '../grid/ComponentView';
import { TileWidthContext, useTileWidth } from '../grid/TileWidth';
import { MeasuredView } from '../../platform/layout/MeasuredView';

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

  return (
    <MeasuredView
      style={{ height }}
      onSize={(stripWidth) => setMeasured(stripWidth)}
      testID="carousel-strip"
    >
      {width === undefined ? null : (
        // Keyed by the width: each new layout starts the strip again at its first item.
        <ScrollView
          key={width}
          testID="carousel-scroll"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.row}
        >
          {items.map((item, index) => {
            const cells = item.tileSize.mainAxisCells;
            const itemWidth = cells === undefined ? undefined : cells * height;
            return (
              <View key={index} style={{ width: itemWidth, height }} testID="carousel-item">
                <TileWidthContext.Provider value={itemWidth}>
                  <ComponentView component={item} />
                </TileWidthContext.Provider>
              </View>
            );
          })}
        </ScrollView>
      )}
    </MeasuredView>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  row: { flexDirection: 'row' },
});
