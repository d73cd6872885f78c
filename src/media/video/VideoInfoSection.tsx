import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { argbToCss } from '@/definition/colours';
import type { ThemeSettings } from '@/definition/styles';
import { usePageTheme } from '@/ui/PageTheme';
import { headingProps } from '@/ui/heading';
import { nativeTextStyle } from '@/definition/textStyle';
import { useDescriptionState, useHasDescription, usePlayerPageState } from './videoPageContext';

/** Empty lines would collapse; a single space keeps the section's layout before metadata. */
const orSpace = (text: string | undefined) => (text ? text : ' ');

/** Title, author and description of the video, in a scrolling list under the player. */
export function VideoInfoSection() {
  const state = usePlayerPageState();
  const theme = usePageTheme();
  const title = state.kind === 'PlayerInitial' ? undefined : state.title;
  const author = state.kind === 'PlayerInitial' ? undefined : state.author;
  const videoId = state.kind === 'PlayerInitial' ? undefined : state.videoId;
  const withDescription = useHasDescription();
  return (
    <InfoList
      title={orSpace(title)}
      author={orSpace(author)}
      videoId={videoId}
      theme={theme}
      withDescription={withDescription}
    />
  );
}

// Rebuilt only when title, author or video id change, not on every position tick.
const InfoList = memo(function InfoList({
  title,
  author,
  theme,
  withDescription,
}: {
  title: string;
  author: string;
  videoId?: string;
  theme: ThemeSettings;
  withDescription: boolean;
}) {
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      // Inside the page's own scroll view when the page is too low for everything.
      nestedScrollEnabled
      testID="video-info"
    >
      <Text
        style={[nativeTextStyle(theme.textTheme.titleLarge), styles.clip]}
        // A heading only once the player has named the video: an empty one reads as a lost title.
        {...(title.trim() === '' ? {} : headingProps(2))}
        testID="video-title"
      >
        {title}
      </Text>
      <Text
        style={[nativeTextStyle(theme.textTheme.titleMedium), styles.author]}
        testID="video-author"
      >
        {author}
      </Text>
      {withDescription ? (
        <>
          <View style={[styles.divider, { backgroundColor: argbToCss(theme.dividerColour) }]} />
          <Text style={[nativeTextStyle(theme.textTheme.titleMedium), styles.heading]}>
            Description:
          </Text>
          <Description theme={theme} />
        </>
      ) : null}
    </ScrollView>
  );
});

function Description({ theme }: { theme: ThemeSettings }) {
  const state = useDescriptionState();
  switch (state.kind) {
    case 'DescriptionLoading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            color={argbToCss(theme.colourScheme.secondary)}
            accessibilityLabel="Loading the description"
            testID="description-loading"
          />
        </View>
      );
    case 'DescriptionLoaded':
      return (
        <Text
          style={nativeTextStyle(theme.textTheme.bodyMedium)}
          selectable
          testID="video-description"
        >
          {state.description}
        </Text>
      );
    case 'DescriptionFailed':
      return (
        <View style={styles.centre}>
          <MaterialIcons
            name="error-outline"
            size={30}
            color={argbToCss(theme.errorColour)}
            accessibilityLabel="The description could not be loaded"
            testID="description-failed"
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  // Room for the title and the author at least, however low the page.
  list: { flex: 1, minHeight: 96 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  clip: { overflow: 'hidden' },
  author: { marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  heading: { marginBottom: 8 },
  centre: { alignItems: 'center', paddingVertical: 12 },
});
