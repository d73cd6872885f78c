import { Pressable } from 'react-native';
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { devLog } from '@/lib/devLog';
import { usePageTheme } from '@/ui/PageTheme';
import { iconColourCss } from '@/ui/textStyle';
import { describeError } from '@/platform/youtube';
import { usePlayerStateController } from '../videoPageContext';
import { skipTarget, type SkipDirection } from './playbackRules';

const FACES = {
  back: { icon: 'replay-10', label: 'Back 10 seconds' },
  forward: { icon: 'forward-10', label: 'Forward 10 seconds' },
} as const;

/** Ten seconds back or forward from where the player last said it was. */
export function SkipButton({ direction }: { direction: SkipDirection }) {
  const controller = usePlayerStateController();
  const theme = usePageTheme();
  const face = FACES[direction];

  const onPress = () => {
    try {
      const position = controller.player.value.positionMs;
      controller.player.seekTo(skipTarget(position, direction));
    } catch (error) {
      devLog(describeError(error));
    }
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={face.label}
      testID={`skip-${direction}`}
      hitSlop={8}
      style={({ pressed }) => ({
        padding: 4,
        borderRadius: 28,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <MaterialIcons name={face.icon} size={40} color={iconColourCss(theme.iconStyle)} />
    </Pressable>
  );
}
