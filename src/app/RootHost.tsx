import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Store, useStore } from '../lib/store';
import { TestAdLayer } from './TestAdLayer';

// The native side needs a root component as soon as the bundle loads, but the app's root view
// is attached only when the start-up sequence reaches it; until then the host draws nothing.
const root = new Store<ReactElement | null>(null);

export function attachRootView(element: ReactElement): void {
  root.set(element);
}

export function RootHost() {
  const current = useStore(root);
  if (!current) return null;
  return (
    <View style={styles.fill}>
      {current}
      <TestAdLayer />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
