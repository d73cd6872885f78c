import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TestAdOverlayHost } from '@/ad-networks/test-network';

/** Development builds draw the test networks' interstitials over every page from here. */
export function TestAdLayer(): ReactElement | null {
  if (!__DEV__) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <TestAdOverlayHost />
    </View>
  );
}
