/**
 * Browsers refuse a cross-origin read of YouTube's watch pages (no CORS headers), so the web
 * build cannot scrape the description; the page shows its failed state instead.
 */
export function fetchVideoDescription(videoId: string): Promise<string> {
  return Promise.reject(new Error(`Video descriptions cannot be fetched in the browser (${videoId})`));
}
