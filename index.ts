import { main } from '@/app/main';

// A phone asks for the app's root component as soon as the bundle has been evaluated: one
// registered in a later task is not there yet, and the app does not start. The start therefore
// runs while the bundle's modules run (the web defers it, in index.web.ts).
main();
