import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DashboardDefinition, LayoutEntry } from '@/definition/types';
import { useAppDefinition } from '@/definition/AppDefinitionContext';
import { resolveDashboardComponents } from '@/definition/lookup';
import { devLog } from '@/lib/devLog';
import { CrossFade } from '@/ui/CrossFade';
import { Bounce } from '@/ui/bounce/Bounce';
import { ScrollEdges } from '@/ui/bounce/overscroll';
import { DashboardGrid } from '../grid/DashboardGrid';
import {
  isShowingSearchResults,
  usePageSearch,
  usePageSearchState,
} from '@/frame/search/PageSearchScope';
import { SearchResultsView } from '@/frame/search/SearchResultsView';
import type { SearchFocus } from '@/frame/search/SearchFocus';
import { DashboardHeader } from './DashboardHeader';
import { usePageStorage } from './PageStorage';

const SCROLL_KEY = 'dashboard';

function logUnresolved(dashboard: DashboardDefinition) {
  return (entry: LayoutEntry) =>
    devLog(
      `Dashboard ${dashboard.route}: layout entry not found: route ${entry.entryRoute}, component ${entry.componentKey}`,
    );
}

/** The content of a dashboard below its frame: the grid, with the header when it has one. */
export function DashboardBody({
  definition,
  focus,
}: {
  definition: DashboardDefinition;
  focus: SearchFocus;
}) {
  const app = useAppDefinition();
  const insets = useSafeAreaInsets();
  const components = useMemo(
    () => resolveDashboardComponents(definition, app, logUnresolved(definition)),
    [definition, app],
  );

  if (!definition.showHeader) {
    return (
      <DashboardGrid
        key={componentsKey(components)}
        components={components}
        columns={definition.columns}
        form="scroll"
        contentInsetTop={insets.top}
      />
    );
  }
  return <HeaderedBody definition={definition} focus={focus} components={components} />;
}

// The grid is keyed by its component list: a new list is a new grid with every card back.
const listKeys = new WeakMap<object, number>();
let nextListKey = 0;
function componentsKey(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) listKeys.set(list, (key = nextListKey++));
  return key;
}

function HeaderedBody({
  definition,
  focus,
  components,
}: {
  definition: DashboardDefinition;
  focus: SearchFocus;
  components: ReturnType<typeof resolveDashboardComponents>;
}) {
  const storage = usePageStorage();
  const search = usePageSearch();
  const state = usePageSearchState();
  const [scrollY] = useState(() => new Animated.Value(storage.get(SCROLL_KEY) ?? 0));
  const scrollView = useRef<ScrollView | null>(null);
  const [edges] = useState(() => new ScrollEdges());

  // A rebuilt body (the page still alive) goes back to where it was scrolled.
  useEffect(() => {
    const saved = storage.get(SCROLL_KEY);
    if (saved)
      requestAnimationFrame(() => scrollView.current?.scrollTo({ y: saved, animated: false }));
  }, [storage]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          edges.track(event);
          storage.set(SCROLL_KEY, event.nativeEvent.contentOffset.y);
        },
      }),
    [scrollY, storage, edges],
  );

  return (
    <Bounce edges={edges} testID="dashboard-bounce">
      <Animated.ScrollView
        ref={scrollView}
        style={styles.fill}
        onScroll={onScroll}
        {...edges.props}
        scrollEventThrottle={16}
        // Bouncing overscroll on every platform: iOS draws it, the bounce around it elsewhere.
        bounces
        alwaysBounceVertical
        overScrollMode="never"
        testID="dashboard-scroll"
      >
        <DashboardHeader
          definition={definition}
          focus={focus}
          scrollY={scrollY}
          onSearch={(query) => void search.handleQuery(query)}
        />
        <CrossFade
          mode="flow"
          showSecond={isShowingSearchResults(state)}
          first={
            <DashboardGrid
              key={componentsKey(components)}
              components={components}
              columns={definition.columns}
              form="embedded"
            />
          }
          second={<SearchResultsView variant="dashboard" />}
        />
      </Animated.ScrollView>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
