import { StyleSheet } from 'react-native';
import type { SectionHeaderComponent } from '@/definition/types';
import { usePageTheme } from '@/ui/PageTheme';
import { toTextStyle } from '@/ui/textStyle';
import { PlainText } from '@/primitives/text/PlainText';
import { PlainView } from '@/primitives/view/PlainView';

/**
 * The heading of a group of tiles: its title inside its padding. A title style of size 0
 * hides the text and leaves only the padding. The record's second style is never drawn.
 */
export function SectionHeaderView({ component }: { component: SectionHeaderComponent }) {
  const theme = usePageTheme();
  const { padding, title } = component;
  const style = component.titleStyle ?? theme.textTheme.titleMedium;
  return (
    <PlainView
      style={{
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      }}
      testID="section-header"
    >
      <PlainView style={styles.column}>
        {style.size === 0 ? null : (
          <PlainText heading={2} style={toTextStyle(style)}>
            {title}
          </PlainText>
        )}
      </PlainView>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
