import { Platform, type ViewStyle } from 'react-native';

/** A material shadow of the given elevation on each platform; 0 is no shadow at all. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return Platform.OS === 'android' ? { elevation: 0 } : {};
  if (Platform.OS === 'android') return { elevation };
  if (Platform.OS === 'web') {
    const y = Math.round(elevation / 2);
    return {
      boxShadow: `0px ${y}px ${elevation}px -1px rgba(0, 0, 0, 0.2), 0px ${elevation}px ${elevation + 1}px 0px rgba(0, 0, 0, 0.14), 0px 1px ${elevation * 2.5}px 0px rgba(0, 0, 0, 0.12)`,
    };
  }
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: Math.round(elevation / 2) },
    shadowOpacity: 0.24,
    shadowRadius: elevation,
  };
}
