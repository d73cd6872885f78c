/**
 * Work that the first screen does not need waits for it. The start-up sequence says when the
 * first screen has been drawn (the page is idle for the first time after it) and when it has
 * been shown for a while (a second later, idle again); what was deferred to either runs then,
 * in order. Small work that a tap may soon need goes in the first stage, heavy work in the
 * second, so that neither delays the first screen and heavy work does not crowd the first taps.
 */
type Stage = { done: boolean; waiting: (() => void)[] };
const drawn: Stage = { done: false, waiting: [] };
const shown: Stage = { done: false, waiting: [] };

function defer(stage: Stage, work: () => void): void {
  if (stage.done) work();
  else stage.waiting.push(work);
}

function run(stage: Stage): void {
  if (stage.done) return;
  stage.done = true;
  for (const work of stage.waiting.splice(0)) {
    try {
      work();
    } catch {
      // One deferred task failing leaves the others to run.
    }
  }
}

/** Runs `work` once the first screen has been drawn and the page is idle. */
export function soonAfterFirstScreen(work: () => void): void {
  defer(drawn, work);
}

/** Runs `work` once the first screen has been up for a while and the page is idle. */
export function afterFirstScreen(work: () => void): void {
  defer(shown, work);
}

/** The first screen has been drawn and the page is idle. */
export function markFirstScreenDrawn(): void {
  run(drawn);
}

/** The first screen has been up for a while and the page is idle. */
export function markFirstScreenShown(): void {
  run(drawn);
  run(shown);
}

export function whenFirstScreenShown(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}
