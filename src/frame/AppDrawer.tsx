import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDefinition } from '@/definition/AppDefinitionContext';
import type { DrawerDefinition, PageDefinition } from '@/definition/types';
import { argbToCss } from '@/definition/colours';
import { deriveDrawerTheme, type DrawerTheme } from './drawerTheme';
import { usePageTheme } from '@/ui/PageTheme';
import { toTextStyle } from '@/ui/textStyle';
import { DrawerDivider, DrawerEntry } from './DrawerEntry';
import { ScrollThumb } from './ScrollThumb';
import { headingProps } from '@/ui/heading';

const HEADER_HEIGHT = 160;
const HEADER_DECORATION_MS = 250;

/**
 * Where the entry list was last scrolled to. There is one drawer for the life of the process,
 * shared by the frames of all drawer pages, so the position is too.
 */
export const drawerScrollPosition = { offset: 0 };

/** The app's side drawer: a header in the primary colour over the list of entries. */
export function AppDrawer({ open }: { open: boolean }) {
  const { drawerDefinition } = useAppDefinition();
  const ambient = usePageTheme();
  const theme = useMemo(
    () => deriveDrawerTheme(drawerDefinition, ambient),
    [drawerDefinition, ambient],
  );

  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(theme.backgroundColour) }]}>
      <DrawerHeader
        theme={theme}
        title={drawerDefinition.headerTitle}
        subtitle={drawerDefinition.headerSubtitle}
      />
      <EntryList open={open} theme={theme} />
    </View>
  );
}

function useAnimatedColour(colour: number): Animated.AnimatedInterpolation<string> | string {
  const [progress] = useState(() => new Animated.Value(1));
  const [change, setChange] = useState({ from: colour, to: colour });
  if (change.to !== colour) setChange({ from: change.to, to: colour });

  useEffect(() => {
    if (change.from === change.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: HEADER_DECORATION_MS,
      easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [change, progress]);

  if (change.from === change.to) return argbToCss(change.to);
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [argbToCss(change.from), argbToCss(change.to)],
  });
}

function DrawerHeader({
  theme,
  title,
  subtitle,
}: {
  theme: DrawerTheme;
  title: string;
  subtitle: string;
}) {
  const insets = useSafeAreaInsets();
  const background = useAnimatedColour(theme.primaryColour);
  return (
    <View
      style={[
        styles.headerBox,
        {
          height: insets.top + HEADER_HEIGHT + 1,
          borderBottomColor: argbToCss(theme.divider.colour),
          borderBottomWidth: theme.divider.thickness,
        },
      ]}
    >
      <Animated.View
        style={[styles.headerInner, { paddingTop: 16 + insets.top, backgroundColor: background }]}
      >
        <Text style={toTextStyle(theme.primaryTextTheme.headlineSmall)} {...headingProps(2)}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={toTextStyle(theme.primaryTextTheme.titleMedium)}>{subtitle}</Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

function EntryList({ open, theme }: { open: boolean; theme: DrawerTheme }) {
  const { drawerDefinition } = useAppDefinition();
  const scroll = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset] = useState(() => new Animated.Value(drawerScrollPosition.offset));

  // Each opening shows the list where any drawer of the app last left it.
  useEffect(() => {
    if (open) scroll.current?.scrollTo({ y: drawerScrollPosition.offset, animated: false });
  }, [open]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    drawerScrollPosition.offset = y;
    offset.setValue(y);
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentOffset={{ x: 0, y: drawerScrollPosition.offset }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => setContent(h)}
      >
        <View role="list">
          {listItems(drawerDefinition.entries).map((item, index) => (
            <View key={index} role="listitem">
              {item.page ? <DrawerEntry page={item.page} theme={theme} /> : null}
              {Array.from({ length: item.dividers }, (_, i) => (
                <DrawerDivider key={i} theme={theme} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <ScrollThumb
        viewport={viewport}
        content={content}
        offset={offset}
        colour={theme.colourScheme.onBackground}
      />
    </View>
  );
}

/**
 * The list's items: each entry with the dividers drawn after it. A divider is drawing, not an
 * item of its own, so the list holds only entries; dividers before the first entry form an
 * item without one.
 */
export function listItems(
  entries: DrawerDefinition['entries'],
): { page?: PageDefinition; dividers: number }[] {
  const items: { page?: PageDefinition; dividers: number }[] = [];
  for (const entry of entries) {
    if (entry.kind === 'DrawerEntry') items.push({ page: entry.page, dividers: 0 });
    else if (items.length > 0) items[items.length - 1]!.dividers += 1;
    else items.push({ dividers: 1 });
  }
  return items;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBox: { marginBottom: 8 },
  headerInner: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
  },
});
