import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UpdateState } from '@/platform/service-worker/types';

// Below the app bar (56 px), clear of its controls, and away from the bottom, where a page's
// banner ad lies and must not be covered.
const TOP = 64;

/**
 * The small notice that a new build waits: its "Reload" applies it, and the page loads again.
 * Taps beside it reach the page, and it takes no focus; it is announced (a polite live region
 * that stands from the worker's registration on, so that the text coming into it is read out)
 * and its buttons are in the tab order. "Dismiss" hides it for this page's life: the build
 * still waits, and the next visit asks again.
 */
export default function UpdateNoticeView({ state }: { state: UpdateState }): ReactElement {
  const { apply } = state;
  const [dismissed, setDismissed] = useState(false);
  const shown = apply !== null && !dismissed;
  return (
    <View
      role="status"
      aria-live="polite"
      pointerEvents="box-none"
      style={styles.region}
      testID="update-notice"
    >
      {shown ? (
        <View style={styles.notice}>
          <Text style={styles.text}>A new version is available</Text>
          <Pressable role="button" onPress={apply} style={styles.reload}>
            <Text style={styles.reloadText}>Reload</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label="Dismiss"
            onPress={() => setDismissed(true)}
            style={styles.dismiss}
          >
            <Text style={styles.dismissText} aria-hidden>
              ×
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: {
    position: 'absolute',
    top: TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '92%',
    paddingStart: 16,
    paddingEnd: 4,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#323232',
    boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)',
  },
  text: { flexShrink: 1, color: '#ffffff', fontSize: 14, lineHeight: 20, paddingVertical: 8 },
  reload: {
    marginStart: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  reloadText: { color: '#ffffff', fontSize: 14, fontWeight: '700', lineHeight: 20 },
  dismiss: { marginStart: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  dismissText: { color: '#ffffff', fontSize: 20, lineHeight: 24 },
});
