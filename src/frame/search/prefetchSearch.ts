/** The user is about to open search. The phones carry search in their one bundle: nothing to do. */
export function prefetchSearch(): void {}
