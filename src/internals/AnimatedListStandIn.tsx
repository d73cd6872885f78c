import { forwardRef } from 'react';
import { devLog } from '@/lib/devLog';

// What the web build puts in place of react-native-web's `Animated.FlatList` and
// `Animated.SectionList` (the resolver rule in metro.config.js, `src/internals/animatedListsRule.js`):
// react-native-web's `Animated` object names them beside its views, so every animation of the
// app brought in their virtualized list, which no page draws. A list of the app is a scroll view
// of its rows, and lint keeps the lists out of the web's code.
const AnimatedListStandIn = forwardRef<unknown, object>(function AnimatedListStandIn() {
  const message =
    "react-native-web's Animated.FlatList and Animated.SectionList are not part of the web build: draw the rows in a scroll view";
  // A development build says so loudly, where the page that asked for a list is being written.
  if (__DEV__) throw new Error(message);
  devLog(`${message}; nothing is drawn in its place`);
  return null;
});

export default AnimatedListStandIn;
