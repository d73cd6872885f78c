import { Image, StyleSheet } from 'react-native';
import { assetImageSource } from '../assets';
import type { CoverPictureBinding, CoverPictureProps } from './types';

/** A bundled picture filling its parent, cropped to cover it; decoration only. */
export function CoverPicture({ path, testID }: CoverPictureProps) {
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

({ CoverPicture }) satisfies CoverPictureBinding;
