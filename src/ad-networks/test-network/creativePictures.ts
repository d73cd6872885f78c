// The pictures the test networks draw their native creatives from: the app's own pictures,
// offered by the ad set-up, so a simulated ad looks like one without fetching anything.
let pictures: readonly string[] = [];
let next = 0;

/** Asset paths ("downloaded_assets/…") the test creatives may show. */
export function offerTestCreativePictures(paths: readonly string[]): void {
  pictures = [...new Set(paths)];
  next = 0;
}

/** The next picture in turn, so cards side by side differ; undefined when none was offered. */
export function nextTestCreativePicture(): string | undefined {
  if (pictures.length === 0) return undefined;
  const picture = pictures[next % pictures.length];
  next += 1;
  return picture;
}
