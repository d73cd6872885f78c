import { StyleSheet, type ViewStyle } from 'react-native';
import type { PageButtonComponent } from '@/definition/types';
import type { CardShape, TextStyleSpec } from '@/definition/styles';
import { argbToCss } from '@/definition/colours';
import { CoverPicture } from '@/primitives/picture/CoverPicture';
import { usePageTheme } from '@/ui/PageTheme';
import { useNavigate } from '@/navigation/useNavigate';
import { toTextStyle, withColour } from '@/ui/textStyle';
import { CardPressable } from '@/primitives/press/CardPressable';
import { PlainText } from '@/primitives/text/PlainText';
import { PlainView } from '@/primitives/view/PlainView';

const SPLASH = 'rgba(200, 200, 200, 0.4)';
const HIGHLIGHT = 'rgba(188, 188, 188, 0.4)';

/** A card's outline as view style: rounded corners and, when drawn, the border inside it. */
export function cardShapeStyle(shape: CardShape): ViewStyle {
  const { corners, side } = shape;
  return {
    borderTopLeftRadius: corners.topLeft.x,
    borderTopRightRadius: corners.topRight.x,
    borderBottomLeftRadius: corners.bottomLeft.x,
    borderBottomRightRadius: corners.bottomRight.x,
    ...(side.style === 'solid' && side.width > 0
      ? { borderWidth: side.width, borderColor: argbToCss(side.colour) }
      : {}),
  };
}

function isHidden(style: TextStyleSpec): boolean {
  return style.size === 0;
}

/** A tile that opens a page: the picture covering a transparent card, texts at its foot. */
export function PageButtonView({ component }: { component: PageButtonComponent }) {
  const theme = usePageTheme();
  const navigate = useNavigate();
  const { margin, image, title, subtitle } = component;
  const onSurface = theme.colourScheme.onSurface;
  const titleStyle = component.titleStyle ?? withColour(theme.textTheme.titleLarge, onSurface);
  const subtitleStyle =
    component.subtitleStyle ?? withColour(theme.textTheme.titleSmall, onSurface);

  // Made once per render of the tile: where a press redraws the card around them, the same
  // elements let the picture and the texts keep what they drew.
  const picture = image ? <CoverPicture path={image.path} /> : null;
  const panel = (
    <PlainView style={styles.panel}>
      {isHidden(titleStyle) ? null : (
        <PlainText style={toTextStyle(titleStyle)}>
          {title}
          {/* The browser joins the two texts without a break when it reads them as one: the
              space keeps the title's last word and the subtitle's first apart. */}
          {subtitle ? ' ' : null}
        </PlainText>
      )}
      {subtitle ? (
        <>
          <PlainView style={styles.gap} />
          {isHidden(subtitleStyle) ? null : (
            <PlainText style={toTextStyle(subtitleStyle)}>{subtitle}</PlainText>
          )}
        </>
      ) : null}
    </PlainView>
  );

  // The name a screen reader gives the tile holds the texts it shows, so a user who speaks
  // what they see reaches it; a tile whose title is hidden is named after its page.
  const shown = [
    isHidden(titleStyle) ? '' : title,
    subtitle && !isHidden(subtitleStyle) ? subtitle : '',
  ].filter((text) => text.trim() !== '');
  const name = shown.length > 0 ? shown.join(', ') : component.target.title;

  return (
    <CardPressable
      accessibilityLabel={name}
      onPress={() => navigate(component.target)}
      cardStyle={[
        styles.card,
        cardShapeStyle(component.shape),
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
      ]}
      style={styles.surface}
      background={picture}
      highlightColour={HIGHLIGHT}
      rippleColour={SPLASH}
    >
      {panel}
    </CardPressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
  surface: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    backgroundColor: 'transparent',
    alignItems: 'flex-start',
  },
  gap: { height: 2.5 },
});
