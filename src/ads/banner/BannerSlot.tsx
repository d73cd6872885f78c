import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PageDefinition } from '@/definition/types';
import { systemClock, type AdClock } from '../clock';
import { pickBanner } from '../mediation';
import type { BannerProvider, BannerViewContext } from '../providers';

/**
 * BannerRefresh: each request rebuilds the slot's content with the same banner view. Timers
 * still waiting when the slot goes away are dropped with it.
 */
function useBannerRefresh(clock: AdClock): { generation: number; context: BannerViewContext } {
  const [generation, setGeneration] = useState(0);
  const timers = useRef(new Set<unknown>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clock.clearTimeout(timer);
      pending.clear();
    };
  }, [clock]);
  const context = useMemo<BannerViewContext>(
    () => ({
      refreshAfter(delayMs) {
        const timer = clock.setTimeout(() => {
          timers.current.delete(timer);
          setGeneration((g) => g + 1);
        }, delayMs);
        timers.current.add(timer);
      },
    }),
    [clock],
  );
  return { generation, context };
}

function BannerSlotContent({
  provider,
  clock,
}: {
  provider: BannerProvider | undefined;
  clock: AdClock;
}) {
  // A refresh re-renders this content; the banner element keeps its place, so it is not remounted.
  const { context } = useBannerRefresh(clock);
  const view = provider?.buildView(context);
  return (
    <View style={styles.slot} testID="banner-slot">
      {/* A banner at the foot of a page only ever meets the bottom and side insets. */}
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        {view ? <View style={styles.centre}>{view}</View> : null}
      </SafeAreaView>
    </View>
  );
}

function BannerSlotView({
  definition,
  clock = systemClock,
}: {
  definition: PageDefinition;
  clock?: AdClock;
}) {
  // Picked anew on each build of the slot; the inner refreshes keep the view they were given.
  const provider = pickBanner(definition);
  return (
    <BannerSlotContent key={provider?.providerName ?? 'none'} provider={provider} clock={clock} />
  );
}

/**
 * The bottom banner of a page: a thin line, 16 px of space, the picked network's banner
 * centred at its own height, 8 px below. It is built again only when its page definition
 * changes, not on every render of the frame around it.
 */
export const BannerSlot = memo(BannerSlotView);

const styles = StyleSheet.create({
  slot: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingTop: 16,
    paddingBottom: 8,
    paddingHorizontal: 0,
  },
  centre: { alignItems: 'center' },
});
