import { Text, type TextProps } from 'react-native';
import { MATERIAL_ICONS_FONT } from '@/internals/iconFontFiles';
import { loadIconFace, useIconFace } from './iconFaces';

// The glyphs the runtime draws, out of the font's two thousand: the icon set's own name table
// would ride in the web app's first bundle for the dozen it uses. A name used anywhere must be
// listed here (the type checks it), and lint keeps the icon set's own modules out.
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
  'chevron-left': 58827,
  'chevron-right': 58828,
} as const;

export type MaterialIconName = keyof typeof GLYPHS;

const FAMILY = 'material';
const font = MATERIAL_ICONS_FONT;

/** Starts loading the face of the runtime's own icons (app bars, menus, players). */
export function loadMaterialIconFace(): Promise<void> {
  return loadIconFace(FAMILY, font);
}

export interface MaterialIconProps extends TextProps {
  readonly name: MaterialIconName;
  readonly size?: number;
  readonly color?: string;
}

/** One Material icon, drawn from its code point in the icon face. */
export default function MaterialIcons({
  name,
  size = 12,
  color,
  style,
  ...props
}: MaterialIconProps) {
  const ready = useIconFace(FAMILY, font);
  if (!ready) return <Text />;
  return (
    <Text
      selectable={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}
