/**
 * Work that the first screen does not need waits for it: the start-up sequence says when the
 * first screen has been shown, and whatever was deferred runs then, in order.
 */
let shown = false;
const waiting: (() => void)[] = [];

export function afterFirstScreen(work: () => void): void {
  if (shown) work();
  else waiting.push(work);
}

/** The first screen is up and the page is idle. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const work of waiting.splice(0)) {
    try {
      work();
    } catch {
      // One deferred task failing leaves the others to run.
    }
  }
}

export function whenFirstScreenShown(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}
