// Expo's runtime for the web fetches each bundle that `import()` asks for through a global
// function of its own (`__loadBundleAsync`, set by expo's src/async-require and called by its
// async-require module), which is no documented API. Wrapping it is the one way to run a fetched
// bundle's modules in a task after the one that compiled it. `scripts/check-internals.mjs` checks
// that the installed expo still sets and calls it under this name.

/** The name of Expo's global bundle loader. */
export const LOAD_BUNDLE_GLOBAL = '__loadBundleAsync';
