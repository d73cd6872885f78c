import { useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { AboutPageDefinition } from '@/definition/types';
import { useAppDefinition } from '@/definition/AppDefinitionContext';
import { argbToCss, withOpacity } from '@/definition/colours';
import { PageScaffold } from '@/frame/PageScaffold';
import { ScrollThumb } from '@/frame/ScrollThumb';
import { usePageTheme } from '@/ui/PageTheme';
import { toTextStyle, withColour } from '@/ui/textStyle';
import { usePushUnnamedPage } from '@/navigation/useNavigate';
import { openExternalUrl } from '@/media/custom/openExternalUrl';
import { contactUrl } from './contactUrl';
import { MeasuredView } from '@/primitives/layout/MeasuredView';
import { headingProps } from '@/ui/heading';

export function versionLine(builderVersion: string, appVersion: string): string {
  return 'VERSION ' + builderVersion + ' / ' + appVersion;
}

/** The builder and app versions, the app's name, the developer's page and two links at the foot. */
export function AboutPage({ definition }: { definition: AboutPageDefinition }) {
  return (
    <PageScaffold definition={definition}>
      <AboutBody definition={definition} />
    </PageScaffold>
  );
}

const Gap = ({ size }: { size: number }) => <View style={{ height: size }} />;
const Flexible = ({ weight }: { weight: number }) => (
  <View style={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />
);

function AboutBody({ definition }: { definition: AboutPageDefinition }) {
  const app = useAppDefinition();
  const theme = usePageTheme();
  const pushUnnamedPage = usePushUnnamedPage();
  // The page's one scroll controller, shared by the scroll view and its scrollbar.
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const text = theme.textTheme;
  const onBackground = theme.colourScheme.onBackground;
  const ink = argbToCss(onBackground);

  // Neither iOS nor a phone's browser has a scrollbar that stays (a desktop browser's is
  // the system's): the page draws its own thumb there, the drawer's. Android keeps its own.
  const ownThumb = Platform.OS !== 'android';
  const [offset] = useState(() => new Animated.Value(0));
  const [content, setContent] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    offset.setValue(event.nativeEvent.contentOffset.y);

  // An open that fails is not waited for: its error goes to the app's guarded zone.
  const launch = (url: string) => void openExternalUrl(url);

  return (
    <View
      style={[styles.fill, definition.backgroundImage ? styles.darkened : null]}
      testID="about-body"
    >
      <MeasuredView
        style={styles.column}
        onSize={(_, columnHeight) => setHeight(columnHeight)}
        testID="about-column"
      >
        <ScrollView
          ref={scroll}
          style={styles.fill}
          contentContainerStyle={{ minHeight: height }}
          persistentScrollbar
          showsVerticalScrollIndicator={!ownThumb}
          onScroll={ownThumb ? onScroll : undefined}
          scrollEventThrottle={ownThumb ? 16 : undefined}
          testID="about-scroll"
        >
          <MeasuredView
            style={[styles.content, { minHeight: height }]}
            onSize={(_, contentHeight) => setContent(contentHeight)}
            testID="about-content"
          >
            <Gap size={32} />
            <Text style={toTextStyle(text.labelSmall)}>
              {versionLine(app.builderVersion, app.appVersion)}
            </Text>
            <Gap size={24} />
            <Text
              {...headingProps(2)}
              style={[
                styles.padded,
                styles.centred,
                toTextStyle(withColour(text.headlineMedium, onBackground)),
              ]}
            >
              {app.appName}
            </Text>
            <Gap size={4} />
            <Text style={[styles.padded, styles.centred, toTextStyle(text.headlineSmall)]}>
              {definition.aboutText || ' '}
            </Text>
            <Flexible weight={1} />
            <Gap size={8} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="DEVELOPER'S PAGE (AD)"
              onPress={() => launch(definition.developerPageUrl)}
              style={[
                styles.developerButton,
                { borderColor: ink, backgroundColor: argbToCss(withOpacity(onBackground, 0.25)) },
              ]}
            >
              <Text style={{ color: ink }}>DEVELOPER&apos;S PAGE (AD)</Text>
            </Pressable>
            <Gap size={16} />
            <Text style={[styles.sidePadded, toTextStyle(text.bodyMedium)]}> </Text>
            <Gap size={32} />
            <Flexible weight={3} />
            <Flexible weight={1} />
            <Gap size={8} />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Terms & Conditions"
              onPress={() => pushUnnamedPage({ kind: 'terms' })}
            >
              <Text style={[toTextStyle(text.titleMedium), styles.underlined]}>
                Terms &amp; Conditions
              </Text>
            </Pressable>
            <Gap size={20} />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Contact Developer"
              onPress={() => launch(contactUrl(definition.contactEmail))}
            >
              <Text style={[toTextStyle(text.titleMedium), styles.underlined]}>
                Contact Developer
              </Text>
            </Pressable>
            <Gap size={20} />
            <Gap size={10} />
          </MeasuredView>
        </ScrollView>
        {ownThumb ? (
          <ScrollThumb viewport={height} content={content} offset={offset} colour={onBackground} />
        ) : null}
      </MeasuredView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  darkened: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  column: { flex: 1, alignItems: 'stretch' },
  content: { alignItems: 'center' },
  padded: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  sidePadded: { paddingLeft: 16, paddingRight: 16 },
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  developerButton: {
    borderWidth: 1,
    borderStyle: 'solid',
    paddingLeft: 40,
    paddingRight: 40,
    paddingTop: 20,
    paddingBottom: 20,
  },
});
