import { main } from '@/app/main';

// The start runs in a task after the one that ran the bundle's modules: on a phone's slower
// processor the two in one piece were a task that held the page far longer than a task may.
// Only the web may wait: a phone asks for the root component as soon as the bundle has run
// (index.ts).
setTimeout(main, 0);
