import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Store, useStore } from '@/lib/store';
import { TestAdLayer } from './TestAdLayer';
import { UpdateNotice } from './UpdateNotice';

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
      {/* First in the document, so that a keyboard reaches its button first; drawn over the page. */}
      <UpdateNotice />
      {current}
      <TestAdLayer />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
