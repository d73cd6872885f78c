import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The web drawer needs no gesture handler, so the web app leaves that library out. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
