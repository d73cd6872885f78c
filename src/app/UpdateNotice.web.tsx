import { lazy, Suspense, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUpdateState } from '@/platform/service-worker';

// The notice itself comes in a bundle of its own, fetched only once a new build waits: most
// visits never see it, and the first screen carries none of it.
const UpdateNoticeView = lazy(() => import('./UpdateNoticeView.web'));

// Below the app bar (56 px), clear of its controls, and away from the bottom, where a page's
// banner ad lies and must not be covered.
const TOP = 64;

/**
 * Where the notice that a new build waits appears (see UpdateNoticeView). The region is a
 * polite live region that stands from the worker's registration on, before any text comes into
 * it, so that the notice is read out when it arrives; taps beside the notice reach the page.
 * "Dismiss" hides it for this page's life: the build still waits, and the next visit asks again.
 * No worker, no region: nor in the start page's copy, drawn before the worker exists.
 */
export function UpdateNotice(): ReactElement | null {
  const { watching, apply } = useUpdateState();
  const [dismissed, setDismissed] = useState(false);
  if (!watching) return null;
  return (
    <View
      role="status"
      aria-live="polite"
      pointerEvents="box-none"
      style={styles.region}
      testID="update-notice"
    >
      {apply !== null && !dismissed ? (
        <Suspense fallback={null}>
          <UpdateNoticeView apply={apply} onDismiss={() => setDismissed(true)} />
        </Suspense>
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
});
