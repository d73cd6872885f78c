import { Image, StyleSheet } from 'react-native';
import { assetImageSource } from '../assets';

/** A bundled picture filling its parent, cropped to cover it; decoration only. */
export function CoverPicture({ path, testID }: { path: string; testID?: string }) {
  return (
    <Image
      source={assetImageSource(path)}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
