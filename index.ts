import { main } from './src/app/main';

// The start runs in a task after the one that ran the bundle's modules: on a phone's slower
// processor the two together held the page for ~350 ms in one piece.
setTimeout(main, 0);
