import { Image, View } from 'react-native';
import type { NativeAdCardComponent } from '../../definition/types';
import { assetImageSource } from '../../platform/assets';

/** A dashboard card that hosts a native ad. */
export function NativeAdCardView({ component }: { component: NativeAdCardComponent }) {
  const { margin } = component;
  return (
    <View style={{ flex: 1, marginLeft: margin.left, marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom }}>
      {component.image ? <Image source={assetImageSource(component.image.path)} style={{ flex: 1 }} resizeMode="cover" /> : null}
    </View>
  );
}
