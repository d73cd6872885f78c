import { assetUrl } from '../assets';
import type { CoverPictureBinding, CoverPictureProps } from './types';

// react-native-web's `Image` preloads each picture in a hidden element, then paints it as a
// background and watches its box for every resize (a timer and a forced layout each); a
// dashboard of twenty pictures paid for that on every opening. The browser's own image does
// the same job with none of it.
const style = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
  userSelect: 'none',
} as const;

/** A bundled picture filling its parent, cropped to cover it; decoration only. */
export function CoverPicture({ path, testID }: CoverPictureProps) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      style={style}
      data-testid={testID}
    />
  );
}

({ CoverPicture }) satisfies CoverPictureBinding;
