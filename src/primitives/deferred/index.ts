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

/** Resolves in a task after the current one, once the work already queued has run. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `work` at the first idle moment, or `withinMs` from now at the latest (a platform
 * without idle callbacks runs it in a task of its own). Returns the cancel function.
 */
export function whenIdle(work: () => void, withinMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => work(), { timeout: withinMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once the frame being prepared now has been painted: a task set from that frame's
 * own callback runs after its paint, where one set now would run before it. With
 * `idleWithinMs`, at the first idle moment after the paint instead, or that long after it at
 * the latest. Returns the cancel function.
 */
export function afterNextPaint(work: () => void, idleWithinMs?: number): () => void {
  let cancelLater = () => {};
  const frame = requestAnimationFrame(() => {
    if (idleWithinMs !== undefined) {
      cancelLater = whenIdle(work, idleWithinMs);
    } else {
      const timer = setTimeout(work, 0);
      cancelLater = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelLater();
  };
}
