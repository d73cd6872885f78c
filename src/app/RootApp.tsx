import { Activity, memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  DefaultTheme,
  type LinkingOptions,
  type NavigationState,
  type Theme,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppDefinition, RouteEntry } from '@/definition/types';
import { AppDefinitionContext } from '@/definition/AppDefinitionContext';
import { argbToCss } from '@/definition/colours';
import { crashNavigationObserver } from '@/platform/crash';
import { NavigationService } from '@/navigation/NavigationService';
import { RouteTracker } from '@/navigation/RouteTracker';
import { OrientationObserver } from '@/navigation/OrientationObserver';
import {
  diffStacks,
  stackOf,
  type NavigatorObserver,
  type RouteLike,
} from '@/navigation/routeEvents';
import { buildPage } from './pageBuilders';
import { UNNAMED_PAGE, type UnnamedPageParams } from '@/navigation/unnamedPages';
import { UnnamedPageScreen, resolveUnnamedPage } from './UnnamedPageScreen';
import { GestureRoot } from '@/navigation/GestureRoot';
import { closeUsageReporter } from '@/navigation/rootLifecycle';
import { WebAddressBook } from '@/navigation/webAddress';
import { putStartEntryBeneath } from '@/navigation/entryBeneath';
import { initialSafeAreaMetrics } from '@/navigation/safeAreaMetrics';
import { applyAppLocale } from '@/navigation/locale';
import { documentTitleOf } from '@/navigation/documentTitle';
import { PageFocusObserver } from '@/navigation/PageFocusObserver';
import { pageFocus } from '@/primitives/focus';
import { pageDrawnAhead } from './drawnAhead';
import { isPreloadedRoute } from '@/internals/preloadedRoutes';
import { lookupRoute } from '@/definition/lookup';
import { navigatorHandle } from '@/navigation/useNavigate';
import { takeEarlyTaps } from '@/primitives/firstRender';

type ParamList = Record<string, object | undefined>;

const Stack = createNativeStackNavigator<ParamList>();

const styles = StyleSheet.create({ page: { flex: 1 } });

/**
 * One route's page. The navigator renders every screen it holds again on each change of its
 * state; a page whose entry has not changed keeps what it drew.
 *
 * A page held ahead (preloaded, not yet opened) is built hidden, at React's lowest priority,
 * once the screen that stands has been committed, and with none of its effects: it asks for
 * no ads and reports nothing. Opened, it is shown as built, and its effects start.
 */
const RouteScreen = memo(function RouteScreen({
  entry,
  routeTable,
}: {
  entry: RouteEntry;
  routeTable: readonly RouteEntry[];
}) {
  const page = useMemo(() => buildPage(entry, routeTable), [entry, routeTable]);
  const { key } = useRoute();
  const heldAhead = useNavigationState((state) => isPreloadedRoute(state, key));
  return (
    // The page's route as its test id lets the browser suite see which page shows.
    <View
      testID={`page:${entry.definition.route}`}
      style={styles.page}
      {...pageFocus.pageRootProps(key)}
    >
      <Activity mode={heldAhead ? 'hidden' : 'visible'}>{page}</Activity>
    </View>
  );
});

export interface RootAppProps {
  definition: AppDefinition;
}

/** The application shell: one navigator with a named route per page of the route table. */
export function RootApp({ definition }: RootAppProps) {
  const [navigationRef] = useState(() => createNavigationContainerRef<ParamList>());
  const [safeArea] = useState(initialSafeAreaMetrics);

  const focusObserver = useMemo(
    () =>
      // The page's title as the browser's tab shows it, the app's name after it: what was
      // opened, and where.
      new PageFocusObserver(pageFocus, (route) =>
        documentTitleOf(definition, route.name ?? UNNAMED_PAGE, route.params),
      ),
    [definition],
  );
  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new OrientationObserver(),
      crashNavigationObserver(),
      new RouteTracker(NavigationService.instance, definition.routeTable),
      focusObserver,
    ],
    [definition, focusObserver],
  );

  const lastStack = useRef<RouteLike[]>([]);
  const publish = (state: NavigationState | undefined) => {
    const next = stackOf(state?.routes ?? []);
    const events = diffStacks(lastStack.current, next);
    lastStack.current = next;
    for (const event of events) for (const observer of observers) observer.onRouteEvent(event);
  };

  useEffect(() => {
    applyAppLocale();
    return () => closeUsageReporter();
  }, []);

  // Built in route-table order: a later entry with an equal route replaces an earlier one.
  const routes = useMemo(() => {
    const map = new Map<string, (typeof definition.routeTable)[number]>();
    for (const entry of definition.routeTable) map.set(entry.definition.route, entry);
    return [...map.values()];
  }, [definition]);

  const linking = useMemo<LinkingOptions<ParamList>>(() => {
    const addresses = new WebAddressBook(
      routes.map((entry) => entry.definition.route),
      definition.initialRoute,
      (params) =>
        resolveUnnamedPage(definition.routeTable, params as unknown as UnnamedPageParams).kind !==
        'none',
      // A tap into the page the start page leads to then only shows it (on the web; a phone's
      // stack keeps to the pages opened).
      Platform.OS === 'web' ? pageDrawnAhead(definition) : undefined,
    );
    // Before the navigator reads the address: the start page's entry goes beneath another page's.
    putStartEntryBeneath(addresses.startPath, (address) => addresses.opensOtherPage(address));
    return {
      prefixes: [],
      getStateFromPath: (path) => addresses.stackFromPath(path),
      getPathFromState: (state) => addresses.pathFromState(state),
    };
  }, [routes, definition]);

  // Made once: new screen elements would hand the navigator new render functions, and every
  // page it holds would be built again.
  const screens = useMemo(
    () =>
      routes.map((entry) => (
        <Stack.Screen key={entry.definition.route} name={entry.definition.route}>
          {() => <RouteScreen entry={entry} routeTable={definition.routeTable} />}
        </Stack.Screen>
      )),
    [routes, definition],
  );

  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: argbToCss(definition.appTheme.primaryColour),
        background: argbToCss(definition.appTheme.pageBackgroundColour),
        card: argbToCss(definition.appTheme.cardColour),
      },
    }),
    [definition],
  );

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppDefinitionContext.Provider value={definition}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={theme}
            documentTitle={{
              formatter: (_options, route) =>
                documentTitleOf(definition, route?.name, route?.params),
            }}
            onReady={() => {
              publish(navigationRef.getRootState());
              focusObserver.begin();
              // A tile of the page's drawn copy tapped before now opens its page as the app's
              // own tile would: through the NavigationService, interstitial and all.
              takeEarlyTaps((route) => {
                const entry = lookupRoute(definition.routeTable, route);
                if (entry)
                  void NavigationService.instance.navigate(
                    navigatorHandle(navigationRef),
                    entry.definition,
                  );
              });
            }}
            onStateChange={publish}
          >
            <Stack.Navigator
              initialRouteName={definition.initialRoute}
              screenOptions={{ headerShown: false, animation: 'default' }}
            >
              {screens}
              <Stack.Screen name={UNNAMED_PAGE}>
                {({ route }) => (
                  <View style={styles.page} {...pageFocus.pageRootProps(route.key)}>
                    <UnnamedPageScreen params={route.params as UnnamedPageParams} />
                  </View>
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </AppDefinitionContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
