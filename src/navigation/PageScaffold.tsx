/*
 * Lets a page's content fill all the space that the surrounding layout gives it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { PageDefinition } from '../definition/types';

/** The frame of every non-dashboard page. */
export function PageScaffold({ children }: { definition: PageDefinition; children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
