// @expo/vector-icons' font files, required by their paths inside the package (its
// build/vendor folder, no export of its own): the package's icon modules would bring the name
// table of every glyph along. Font files are asset modules, so each path is written out for the
// bundler. `scripts/check-internals.mjs` checks that each file is where it is required from.

export const MATERIAL_ICONS_FONT =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;

export const FONT_AWESOME_5_FONTS = {
  solid:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
  brand:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf') as number,
  regular:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number,
} as const;
