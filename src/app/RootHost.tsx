import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TestAdLayer } from './TestAdLayer';

// The native side needs a root component as soon as the bundle loads, but the app's root view
// is attached only when the start-up sequence reaches it; until then the host draws nothing.
let root: ReactElement | null = null;
const subscribers = new Set<() => void>();

export function attachRootView(element: ReactElement): void {
  root = element;
  for (const notify of subscribers) notify();
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

export function RootHost() {
  const current = useSyncExternalStore(subscribe, () => root, () => root);
  if (!current) return null;
  return (
    <View style={styles.fill}>
      {current}
      <TestAdLayer />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
