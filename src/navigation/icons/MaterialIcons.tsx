import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the runtime draws, out of the font's 2 000: the whole name table would weigh
// 45 KB in the web app's first bundle. A name used anywhere must be listed here (the type
// checks it); the font family is the icon set's own, so the face is loaded once for both.
const GLYPHS = {
  menu: 58834,
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'more-vert': 58836,
  search: 59574,
  speed: 59876,
  'play-arrow': 57399,
  pause: 57396,
  'replay-10': 57433,
  'forward-10': 57430,
  'error-outline': 57345,
  cancel: 58825,
} as const;

export type MaterialIconName = keyof typeof GLYPHS;

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;

const MaterialIcons = createIconSet(GLYPHS, 'material', font);
export default MaterialIcons;
