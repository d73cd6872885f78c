import { forwardRef } from 'react';
import { devLog } from '../../lib/devLog';

// What the web build puts in place of the toolkit's animated lists (its Animated.FlatList and
// Animated.SectionList, see metro.config.js): the toolkit's Animated object names them, so
// every animation of the app brought in their virtualized list, 14.6 KB of compressed script
// that no page draws. A list of the app is a scroll view of its rows.
const AnimatedListOmitted = forwardRef<unknown, object>(function AnimatedListOmitted() {
  devLog('An animated list is not part of the web build: nothing is drawn in its place');
  return null;
});

export default AnimatedListOmitted;
