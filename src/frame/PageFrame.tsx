import { useMemo, useRef, useState, type ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { PageDefinition } from '@/definition/types';
import { useAppDefinition } from '@/definition/AppDefinitionContext';
import { argbToCss } from '@/definition/colours';
import { CoverPicture } from '@/primitives/picture/CoverPicture';
import { BannerSlot } from '@/ads/banner/BannerSlot';
import { pageThemeOf } from '@/definition/theme';
import { PageThemeProvider } from '@/ui/PageTheme';
import { DrawerControlContext, type DrawerControl } from './DrawerControl';
import { AppDrawer } from './AppDrawer';
import { useRatingPrompt } from './useRatingPrompt';
import { PAGE_COLUMN_MAX_WIDTH } from '@/ui/pageColumn';
import { useInert, useModalFocus } from '@/primitives/focus';
import { drawerAtColumnEdge } from './drawerPlacement';

/**
 * The outer layers every page shares: its theme, the full-screen background (colour, then
 * the picture scaled to cover), and the transparent page surface with the side drawer and
 * the bottom area. The body of the page kind goes above the bottom area.
 */
export function PageFrame({
  definition,
  children,
}: {
  definition: PageDefinition;
  children: ReactNode;
}) {
  const app = useAppDefinition();
  const theme = pageThemeOf(definition, app);
  useRatingPrompt();

  return (
    <PageThemeProvider theme={theme}>
      <View
        style={[styles.fill, { backgroundColor: argbToCss(theme.pageBackgroundColour) }]}
        testID="page-background"
      >
        {definition.backgroundImage ? (
          <CoverPicture path={definition.backgroundImage.path} testID="page-background-image" />
        ) : null}
        <PageSurface withDrawer={definition.navigationType === 'drawer'}>
          <View style={styles.fill}>{children}</View>
          {definition.showBanner ? (
            <View>
              <BannerSlot definition={definition} />
            </View>
          ) : (
            <View style={styles.empty} testID="bottom-area-empty" />
          )}
        </PageSurface>
      </View>
    </PageThemeProvider>
  );
}

// A drawer's list is drawn the first time it opens, not with every page: a closed drawer is
// never seen. Only on the web, where the drawer opens by its button; on a phone a swipe
// drags it into view before it counts as open, so its list must be there from the start.
const DRAW_LIST_ON_FIRST_OPEN = Platform.OS === 'web';

function PageSurface({ withDrawer, children }: { withDrawer: boolean; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(!DRAW_LIST_ON_FIRST_OPEN);
  if (open && !opened) setOpened(true);
  const control = useMemo<DrawerControl>(
    () => ({ hasDrawer: withDrawer, open: () => setOpen(true), close: () => setOpen(false) }),
    [withDrawer],
  );
  const pane = useRef<View>(null);
  const page = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  const side = I18nManager.isRTL ? 'right' : 'left';
  // A closed drawer lies beside the window; its entries must not take Tab stops.
  useInert(pane, withDrawer && !open);
  // While the drawer is open the keyboard stays in it and the page under it takes no focus;
  // Escape closes it, and focus goes back to the button that opened it.
  useModalFocus(pane, {
    active: withDrawer && open,
    onEscape: () => setOpen(false),
    inert: [page],
  });
  // In a browser the page keeps to a centred column on a wide window; the drawer and its
  // dimming still cover the whole window, as the background does. On a device it fills it.
  const column = (
    <View ref={page} style={styles.column} testID="page-column">
      {children}
    </View>
  );
  if (!withDrawer)
    return <DrawerControlContext.Provider value={control}>{column}</DrawerControlContext.Provider>;
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        drawerPosition={side}
        drawerType="front"
        swipeEnabled
        style={styles.transparent}
        drawerStyle={
          Platform.OS === 'web' ? drawerAtColumnEdge(windowWidth, open, side) : undefined
        }
        renderDrawerContent={() => (
          <View ref={pane} style={styles.fill} accessibilityViewIsModal={open}>
            {opened ? <AppDrawer open={open} /> : null}
          </View>
        )}
      >
        {column}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: PAGE_COLUMN_MAX_WIDTH, alignSelf: 'center' },
  transparent: { flex: 1, backgroundColor: 'transparent' },
  empty: { width: 0, height: 0 },
});
