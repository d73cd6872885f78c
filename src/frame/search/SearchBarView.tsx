import { useContext, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { argbToCss, withOpacity } from '@/definition/colours';
import { usePageTheme } from '@/ui/PageTheme';
import { useSearchFocusState, type SearchFocus } from './SearchFocus';
import { KeepPageWhileOpen } from './KeepPageWhileOpen';

export const SEARCH_BAR_ANIMATION_MS = 400;
const CURVE = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const TOOLBAR_HEIGHT = 56;
const ICON_SIZE = 24;

// The definition's Material code points 0xE093 (iOS-style back arrow, drawn mirrored in
// right-to-left text) and 0xE567 (search), under their names in the packaged font.
const BACK_GLYPH = 'arrow-back-ios';
const SEARCH_GLYPH = 'search';

export interface SearchBarProps {
  focus: SearchFocus;
  /** Runs on every change of the text, with the whole text as typed. */
  onSearch: (query: string) => void;
  /** Where the caller places the bar; by default it only fills the width. */
  style?: StyleProp<ViewStyle>;
}

export interface SearchBarViewProps extends SearchBarProps {
  /** What was typed before the bar was drawn (the web draws it once its bundle has come). */
  initialText?: string;
}

/**
 * The search field that lies over a toolbar. It is drawn only while its `SearchFocus` is
 * open (and while it animates away), growing out of and shrinking into the top-right corner.
 */
export function SearchBarView({ focus, onSearch, style, initialText = '' }: SearchBarViewProps) {
  const state = useSearchFocusState(focus);
  const open = state === 'SearchOpen';
  const theme = usePageTheme();
  const [text, setText] = useState(initialText);
  // Still drawn after closing, until the hiding animation has run.
  const [hiding, setHiding] = useState(false);
  // A bar first drawn already open (the web's, once its bundle has come) grows in all the same.
  const [progress] = useState(() => new Animated.Value(0));
  const inputRef = useRef<TextInput>(null);
  const drawn = open || hiding;

  // Closing, by whatever road, empties the text and runs the empty query.
  const closed = useEffectEvent(() => {
    setText('');
    onSearch('');
  });
  useEffect(
    () =>
      focus.subscribe((next) => {
        setHiding(next === 'SearchClosed');
        if (next === 'SearchClosed') closed();
      }),
    [focus],
  );

  // Only an opening or a closing animates; a bar that starts closed has nothing to move.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current === open) return;
    wasOpen.current = open;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SEARCH_BAR_ANIMATION_MS,
      easing: CURVE,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !open) setHiding(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  // System back closes an open bar and keeps the page.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      focus.send('CloseSearch');
      return true;
    });
    return () => subscription.remove();
  }, [open, focus]);

  // Before paint: a key pressed just after the field is drawn lands in it.
  useLayoutEffect(() => {
    if (!drawn) return undefined;
    const node = focus.focusNode;
    node.attach(inputRef.current);
    return () => node.attach(null);
  }, [drawn, focus]);

  const navigation = useContext(NavigationContext);

  const guard = navigation ? <KeepPageWhileOpen focus={focus} open={open} /> : null;
  if (!drawn) return guard;

  const primary = argbToCss(theme.primaryColour);
  const onBackground = theme.colourScheme.onBackground;

  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const back = () => {
    setText('');
    onSearch('');
    focus.send('CloseSearch');
  };
  const submit = () => {
    onSearch(text);
    focus.send('CloseSearch');
  };

  return (
    <>
      {guard}
      <Animated.View
        testID="search-bar"
        // While it shrinks away it takes no touches and is gone for screen readers.
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        style={[
          styles.box,
          { borderBottomColor: argbToCss(onBackground), transform: [{ scale: progress }] },
          style,
        ]}
      >
        <View style={[styles.field, { backgroundColor: argbToCss(theme.colourScheme.background) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close search"
            onPress={back}
            hitSlop={8}
            style={styles.button}
          >
            <MaterialIcons
              name={BACK_GLYPH}
              size={ICON_SIZE}
              color={primary}
              style={I18nManager.isRTL ? styles.mirrored : undefined}
            />
          </Pressable>
          <TextInput
            ref={inputRef}
            accessibilityLabel="Search text"
            value={text}
            onChangeText={change}
            onSubmitEditing={submit}
            placeholder="Search"
            placeholderTextColor={argbToCss(withOpacity(onBackground, 0.7))}
            returnKeyType="search"
            autoCorrect={false}
            multiline={false}
            numberOfLines={1}
            underlineColorAndroid="transparent"
            style={[styles.input, { color: argbToCss(onBackground) }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={submit}
            hitSlop={8}
            style={styles.button}
          >
            <MaterialIcons name={SEARCH_GLYPH} size={ICON_SIZE} color={primary} />
          </Pressable>
        </View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: TOOLBAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    transformOrigin: 'right top',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 4,
    overflow: 'hidden',
  },
  button: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    height: 40,
    paddingVertical: 0,
    paddingHorizontal: 4,
    fontSize: 16,
    borderWidth: 0,
    // react-native-web draws the browser's focus ring unless told otherwise.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
});
