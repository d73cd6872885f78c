import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { argbToCss } from '@/definition/colours';
import type { ThemeSettings } from '@/definition/styles';
import { logAnalyticsEvent } from '@/reporting/analytics';
import { AnalyticsEvents } from '@/reporting/analyticsEvents';
import type { NativePlacement, NativeViewCallbacks } from '../providers';
import { afterNextPaint } from '@/primitives/deferred';

// The definition numbers Material glyphs by its own icon font: 0xE139 is "cancel" there.
const FAILED_GLYPH = 'cancel';

export type NativeViewBuilder = (callbacks: NativeViewCallbacks) => ReactElement | null;

class LoadMark {
  private loaded = false;
  get everLoaded(): boolean {
    return this.loaded;
  }
  markLoaded(): void {
    this.loaded = true;
  }
}

// On the web a card often mounts in the commit of a tap that opens its page, where each
// element costs the frame the tap waits for; the spinner is only an animation and comes one
// frame later. On a phone it is drawn at once.
const SPINNER_AFTER_PAINT = Platform.OS === 'web';

function reportNativeImpression(placement: NativePlacement): void {
  void logAnalyticsEvent(AnalyticsEvents.nativeImpression, { name: placement.providerName });
}

/**
 * Hosts one native ad: a spinner while it loads, the impression once it has, and a request
 * to leave the grid when it fails before it ever loaded.
 */
export function NativeAdSlot({
  builder,
  onFailed,
  theme,
}: {
  builder: NativeViewBuilder;
  onFailed: () => void;
  theme: ThemeSettings;
}) {
  const [state, setState] = useState({ loaded: false, failed: false });
  // Read by the callbacks, which may run before a re-render has shown the new state.
  const [progress] = useState(() => new LoadMark());
  const [spinnerDue, setSpinnerDue] = useState(!SPINNER_AFTER_PAINT);
  useEffect(
    () => (spinnerDue ? undefined : afterNextPaint(() => setSpinnerDue(true))),
    [spinnerDue],
  );
  const view = builder({
    onError: () => {
      setState((s) => (s.failed ? s : { ...s, failed: true }));
      if (!progress.everLoaded) onFailed();
    },
    onLoaded: (placement) => {
      reportNativeImpression(placement);
      progress.markLoaded();
      setState((s) => (s.loaded ? s : { ...s, loaded: true }));
    },
  });
  const onSurface = argbToCss(theme.colourScheme.onSurface);
  return (
    <View style={styles.stack}>
      {view}
      {!state.loaded && state.failed ? (
        <View style={styles.centre} testID="native-ad-failed">
          <MaterialIcons
            name={FAILED_GLYPH}
            size={24}
            color={onSurface}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <View style={styles.gap} />
          <Text style={[styles.failedText, { color: onSurface }]}>Ad failed to load</Text>
        </View>
      ) : null}
      {spinnerDue && !state.loaded && !state.failed ? (
        <View style={styles.centre}>
          <ActivityIndicator
            accessibilityLabel="Loading ad"
            color={argbToCss(theme.colourScheme.primary)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    overflow: 'hidden',
  },
  centre: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 8 },
  failedText: { fontSize: 16 },
});
