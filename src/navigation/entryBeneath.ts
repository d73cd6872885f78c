/** Phones keep no browser history: the start page beneath comes from the navigator's stack. */
export function putStartEntryBeneath(
  _startPath: string,
  _opensOtherPage: (address: string) => boolean,
): void {}
