import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TEST_NETWORK_LABEL, type TestAdNetwork } from './behaviour';
import { CoverPicture } from '@/primitives/picture/CoverPicture';

// Each network gets its own accent so a screenshot tells at a glance which one served.
const ACCENT: Readonly<Record<TestAdNetwork, string>> = {
  admob: '#137333',
  facebook: '#1565c0',
  applovin: '#bf360c',
};

export function testAdTitle(network: TestAdNetwork): string {
  return `Test ad · ${TEST_NETWORK_LABEL[network]}`;
}

function Badge({ colour }: { colour: string }) {
  return (
    <View style={[styles().badge, { backgroundColor: colour }]}>
      <Text style={styles().badgeText}>AD</Text>
    </View>
  );
}

/** A labelled stand-in for a banner of the given size. */
export function TestBannerCreative({
  network,
  width,
  height,
}: {
  network: TestAdNetwork;
  width: number;
  height: number;
}) {
  const accent = ACCENT[network];
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={`${testAdTitle(network)}, banner`}
      testID={`test-banner-${network}`}
      style={[styles().banner, { width, height, borderColor: accent }]}
    >
      <Badge colour={accent} />
      <View style={styles().bannerText}>
        <Text numberOfLines={1} style={[styles().bannerTitle, { color: accent }]}>
          {testAdTitle(network)}
        </Text>
        <Text numberOfLines={1} style={styles().bannerSubtitle}>
          Banner {width} × {height} · simulated, no request leaves the app
        </Text>
      </View>
    </View>
  );
}

export interface TestNativeColours {
  readonly background: string;
  readonly title: string;
  readonly description: string;
  readonly label?: string;
  readonly button: string;
  readonly buttonTitle: string;
  readonly buttonBorder: string;
}

/**
 * A native ad as the network would draw it at the size the app asked for: the advertiser's
 * line with the ad badge, a picture, a headline, a text and a call to action, in the colours
 * the app passed. Every text says it is a test ad; the picture is one of the app's own.
 */
export function TestNativeCreative({
  network,
  height,
  colours,
  picture,
}: {
  network: TestAdNetwork;
  height: number;
  colours: TestNativeColours;
  picture?: string;
}) {
  const accent = ACCENT[network];
  return (
    <View
      accessibilityLabel={`${testAdTitle(network)}, native ad`}
      testID={`test-native-${network}`}
      style={[styles().native, { height, backgroundColor: colours.background }]}
    >
      <View style={styles().nativeHeader}>
        <Badge colour={accent} />
        <Text numberOfLines={1} style={[styles().nativeSponsored, { color: colours.description }]}>
          Sponsored · {TEST_NETWORK_LABEL[network]} test ad
        </Text>
      </View>
      <View style={[styles().nativeMedia, { backgroundColor: accent }]}>
        {picture ? <CoverPicture path={picture} /> : null}
      </View>
      <View style={styles().nativeFooter}>
        <View style={styles().bannerText}>
          <Text numberOfLines={1} style={[styles().nativeTitle, { color: colours.title }]}>
            {testAdTitle(network)}
          </Text>
          <Text
            numberOfLines={2}
            style={[styles().nativeDescription, { color: colours.description }]}
          >
            A simulated native ad; a real build shows the network&apos;s ad here.
          </Text>
        </View>
        <View
          style={[
            styles().nativeButton,
            { backgroundColor: colours.button, borderColor: colours.buttonBorder },
          ]}
        >
          <Text style={[styles().nativeButtonText, { color: colours.buttonTitle }]}>
            Learn more
          </Text>
        </View>
      </View>
    </View>
  );
}

// Fixed to the browser window on the web; on native the host already sits over the whole app.
const COVER = { position: 'fixed', left: 0, top: 0, right: 0, bottom: 0 } as unknown as ViewStyle;

/** A full-screen stand-in for an interstitial with its close button. */
export function TestInterstitialCreative({
  network,
  onClose,
  web,
  containerRef,
}: {
  network: TestAdNetwork;
  onClose: () => void;
  web: boolean;
  containerRef?: Ref<View>;
}) {
  const accent = ACCENT[network];
  return (
    <View
      ref={containerRef}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      accessibilityLabel={`${testAdTitle(network)}, interstitial`}
      testID="test-interstitial"
      style={[web ? COVER : StyleSheet.absoluteFill, styles().scrim]}
    >
      <View style={[styles().interstitial, { borderColor: accent }]}>
        <View style={styles().interstitialTop}>
          <Badge colour={accent} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close ad"
            onPress={onClose}
            style={({ pressed }) => [styles().close, pressed && styles().closePressed]}
          >
            <Text style={styles().closeText}>✕ Close ad</Text>
          </Pressable>
        </View>
        <View style={[styles().interstitialMedia, { backgroundColor: accent }]}>
          <Text style={styles().interstitialHeadline}>{testAdTitle(network)}</Text>
          <Text style={styles().interstitialKind}>Interstitial</Text>
        </View>
        <Text style={styles().interstitialNote}>
          A simulated full-screen ad. The page you asked for opens when you close it.
        </Text>
      </View>
    </View>
  );
}

// Made when a test creative is first drawn: its rules would otherwise be written into the
// page's style sheet during start-up, before the first screen, for ads that may never show.
let sheet: ReturnType<typeof createStyles> | undefined;
const styles = () => (sheet ??= createStyles());

const createStyles = () =>
  StyleSheet.create({
    badge: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2 },
    badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#ffffff',
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 8,
      gap: 8,
      overflow: 'hidden',
    },
    bannerText: { flex: 1, minWidth: 0 },
    bannerTitle: { fontSize: 14, fontWeight: '700' },
    bannerSubtitle: { fontSize: 10, color: '#5f6368' },
    native: { width: '100%', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
    nativeHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    nativeTitle: { fontSize: 15, fontWeight: '700' },
    nativeSponsored: { flex: 1, fontSize: 12 },
    nativeMedia: { flex: 1, borderRadius: 4, overflow: 'hidden' },
    nativeFooter: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    nativeDescription: { fontSize: 12, marginTop: 2 },
    nativeButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8 },
    nativeButtonText: { fontSize: 14, fontWeight: '700' },
    scrim: {
      backgroundColor: '#15181c',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 16,
    },
    interstitial: {
      width: '100%',
      maxWidth: 420,
      backgroundColor: '#ffffff',
      borderRadius: 8,
      borderWidth: 2,
      padding: 16,
      gap: 16,
    },
    interstitialTop: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    close: {
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 16,
      backgroundColor: '#202124',
    },
    closePressed: { opacity: 0.7 },
    closeText: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
    interstitialMedia: {
      height: 260,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 16,
      gap: 8,
    },
    interstitialHeadline: {
      color: '#ffffff',
      fontSize: 24,
      fontWeight: '700',
      textAlign: 'center',
    },
    interstitialKind: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 16 },
    interstitialNote: { color: '#3c4043', fontSize: 14, textAlign: 'center' },
  });
