import { memo, useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { argbToCss } from '@/definition/colours';
import { useAppDefinition } from '@/definition/AppDefinitionContext';
import { lookupRoute } from '@/definition/lookup';
import type { CardShape } from '@/definition/styles';
import type { NativeAdCardComponent } from '@/definition/types';
import { CoverPicture } from '@/primitives/picture/CoverPicture';
import { useCardRemoval } from '@/ui/CardRemoval';
import { pickNativePlacement } from '../mediation';
import { NativeAdSlot } from './NativeAdSlot';

const TRANSPARENT = 0x00b5daea;

function cornerStyle(shape: CardShape): ViewStyle {
  const { topLeft, topRight, bottomLeft, bottomRight } = shape.corners;
  return {
    borderTopLeftRadius: topLeft.x,
    borderTopRightRadius: topRight.x,
    borderBottomLeftRadius: bottomLeft.x,
    borderBottomRightRadius: bottomRight.x,
  };
}

function borderStyle(shape: CardShape): ViewStyle {
  const { side } = shape;
  if (side.style === 'none' || side.width <= 0) return {};
  return { borderWidth: side.width, borderColor: argbToCss(side.colour), borderStyle: 'solid' };
}

function NativeAdCardBody({ component }: { component: NativeAdCardComponent }) {
  const app = useAppDefinition();
  const removeCard = useCardRemoval();
  const page = component.page ?? lookupRoute(app.routeTable, component.dashboardRoute)?.definition;
  const theme = page?.theme ?? app.appTheme;
  // Picked anew on each build of the card.
  const placement = page ? pickNativePlacement(page) : undefined;
  const onFailed = useCallback(() => removeCard(component), [removeCard, component]);
  const { margin, shape } = component;
  const corners = cornerStyle(shape);
  const content = placement ? (
    <NativeAdSlot
      key={placement.providerName}
      builder={(callbacks) => placement.buildNativeView(callbacks, theme)}
      onFailed={onFailed}
      theme={theme}
    />
  ) : null;
  return (
    <View
      testID={`native-ad-card-${component.id}`}
      style={[
        styles.card,
        corners,
        {
          backgroundColor: argbToCss(component.colour ?? TRANSPARENT),
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
      ]}
    >
      <View style={styles.fill}>
        {component.image ? <CoverPicture path={component.image.path} /> : null}
        {content}
      </View>
      {/* The border is drawn over the content, as the card's shape is. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, corners, borderStyle(shape)]} />
    </View>
  );
}

/** A dashboard card with a framed picture and, on top of it, a native ad from the page's placement. */
export const NativeAdCardView = memo(NativeAdCardBody);

const styles = StyleSheet.create({
  // Flat (no elevation), clipped to its rounded shape.
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
