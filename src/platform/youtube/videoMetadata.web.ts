import type { VideoMetadata } from './types';

/**
 * Browsers refuse a cross-origin read of YouTube's watch pages (no CORS headers), so the web
 * build cannot scrape the description; the page shows its failed state instead. Thrown at
 * once rather than rejected: nothing is asked, and the page knows its state when it opens.
 */
export function fetchVideoDescription(videoId: string): Promise<string> {
  throw new Error(`Video descriptions cannot be fetched in the browser (${videoId})`);
}

({ fetchVideoDescription }) satisfies VideoMetadata;
