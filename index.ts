import { main } from './src/app/main';

// The start runs in a task after the one that ran the bundle's modules: on a phone's slower
// processor the two together were one task that held the page far longer than a task may.
setTimeout(main, 0);
