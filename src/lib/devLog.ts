/**
 * The developer log: one line per call, no levels. Tests and the browser console read it,
 * so the fixed lines are written exactly as given and never carry a secret.
 */
export type DevLogSink = (line: string) => void;

const consoleSink: DevLogSink = (line) => console.log(line);
let sink: DevLogSink = consoleSink;

export function devLog(line: string): void {
  sink(line);
}

/** Replaces where the lines go (tests capture them); returns a function that restores it. */
export function setDevLogSink(next: DevLogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
