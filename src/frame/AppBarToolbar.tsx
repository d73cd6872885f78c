import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { AppBarAction } from '@/definition/types';
import type { ThemeSettings } from '@/definition/styles';
import { iconColourCss, toTextStyle } from '@/ui/textStyle';
import { TITLE_SPACING, TOOLBAR_HEIGHT, leadingButton, splitActions } from './appBarRules';
import { useDrawerControl } from './DrawerControl';
import { OverflowMenu } from './OverflowMenu';
import type { SearchFocus } from './search/SearchFocus';
import { OpenSearchAction } from './search/OpenSearchAction';
import { headingProps } from '@/ui/heading';

export interface ToolbarProps {
  readonly leadingWanted: boolean;
  readonly navigationType: string;
  readonly title?: string;
  readonly actions: readonly AppBarAction[];
  readonly theme: ThemeSettings;
  /** The search focus of the frame: the one action kind there is opens its search bar. */
  readonly focus: SearchFocus;
  /** How much of the toolbar's content shows (the dashboard header fades it while scrolling). */
  readonly opacity?: number | Animated.AnimatedInterpolation<number>;
}

/** The 56 px row of an app bar: leading button, title, actions. */
export function AppBarToolbar({
  leadingWanted,
  navigationType,
  title,
  actions,
  theme,
  focus,
  opacity = 1,
}: ToolbarProps) {
  const navigation = useNavigation();
  const drawer = useDrawerControl();
  const bar = theme.appBarStyle;
  const iconStyle = bar?.iconStyle ?? theme.primaryIconStyle;
  const actionIconStyle = bar?.actionIconStyle ?? iconStyle;
  const iconColour = iconColourCss(iconStyle);
  const actionColour = iconColourCss(actionIconStyle);
  const titleStyle = bar?.titleTextStyle ?? theme.primaryTextTheme.titleLarge;

  const leading = leadingWanted
    ? leadingButton(navigationType, drawer.hasDrawer, navigation.canGoBack())
    : 'none';
  const split = splitActions(actions);
  // Called with the action chosen, from a button or from the overflow menu.
  const onAction = (action: AppBarAction) => {
    if (action.kind === 'openSearch') focus.send('OpenSearch');
  };

  return (
    <Animated.View style={[styles.toolbar, { opacity }]} testID="toolbar">
      {leading === 'menu' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open navigation menu"
          onPress={drawer.open}
          style={styles.leading}
        >
          <MaterialIcons name="menu" size={iconStyle.size} color={iconColour} />
        </Pressable>
      ) : leading === 'back' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.leading}
        >
          <MaterialIcons name="arrow-back" size={iconStyle.size} color={iconColour} />
        </Pressable>
      ) : null}
      <View style={[styles.middle, { marginStart: TITLE_SPACING }]}>
        {title !== undefined ? (
          <Text
            {...headingProps(1)}
            numberOfLines={1}
            style={[{ color: iconColour, fontSize: 20 }, toTextStyle(titleStyle)]}
          >
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        {split.buttons.map((action, index) => (
          <OpenSearchAction
            key={index}
            focus={focus}
            label={action.label}
            size={actionIconStyle.size}
          />
        ))}
        {split.overflow.length > 0 ? (
          <OverflowMenu
            actions={split.overflow}
            iconColour={actionColour}
            iconSize={actionIconStyle.size}
            theme={theme}
            onAction={onAction}
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginEnd: 4 },
});
