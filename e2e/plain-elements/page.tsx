// A page of the browser suite, bundled for the web by plain-elements.spec.ts: react-native-web's
// own View and Text beside PlainView and PlainText, case by case, for the same props.
import type { ReactNode } from 'react';
import { AppRegistry, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { PlainText } from '@/primitives/text/PlainText';
import { PlainView } from '@/primitives/view/PlainView';

const sheet = StyleSheet.create({
  card: { borderRadius: 4, padding: 8, backgroundColor: '#204060' },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700', fontFamily: 'Lato' },
});

const VIEW_STYLES: (ViewStyle | ViewStyle[] | undefined)[] = [
  undefined,
  { width: 120, flexDirection: 'row', alignItems: 'center' },
  [sheet.card, { position: 'absolute', top: 0, left: 8 }],
  [sheet.card, { opacity: 0.5, marginHorizontal: 4 }],
];
const TEXT_STYLES: (TextStyle | TextStyle[] | undefined)[] = [
  undefined,
  { color: '#333333', fontSize: 14, textAlign: 'center' },
  [sheet.title, { lineHeight: 22 }],
];
const LINES = [undefined, 1, 2, 3];
const HEADINGS = [undefined, 1, 2, 3] as const;

/** One case: react-native-web's element and the plain one, each in a marked box. */
function Pair({ id, theirs, ours }: { id: string; theirs: ReactNode; ours: ReactNode }) {
  return (
    <div data-case={id}>
      <div data-side="react-native-web">{theirs}</div>
      <div data-side="plain">{ours}</div>
    </div>
  );
}

function Cases() {
  const cases: ReactNode[] = [];
  VIEW_STYLES.forEach((style, i) =>
    cases.push(
      <Pair
        key={`view ${i}`}
        id={`View ${JSON.stringify(style)}`}
        theirs={<View style={style} />}
        ours={<PlainView style={style} />}
      />,
    ),
  );
  TEXT_STYLES.forEach((style, i) =>
    LINES.forEach((numberOfLines) =>
      HEADINGS.forEach((heading) =>
        cases.push(
          <Pair
            key={`text ${i} ${numberOfLines} ${heading}`}
            id={`Text ${JSON.stringify(style)} lines ${numberOfLines} heading ${heading}`}
            theirs={
              <Text
                style={style}
                numberOfLines={numberOfLines}
                {...(heading ? { accessibilityRole: 'header', 'aria-level': heading } : null)}
              >
                A tile&apos;s title
              </Text>
            }
            ours={
              <PlainText style={style} numberOfLines={numberOfLines} heading={heading}>
                A tile&apos;s title
              </PlainText>
            }
          />,
        ),
      ),
    ),
  );
  return <>{cases}</>;
}

AppRegistry.registerComponent('plain-elements', () => Cases);
AppRegistry.runApplication('plain-elements', { rootTag: document.getElementById('root') });
