import type { VideoMetadata } from './types';

/**
 * Browsers refuse a cross-origin read of YouTube's watch pages (no CORS headers), so the web
 * build cannot scrape the description: the video page leaves its description out. Should
 * anything still ask, it is thrown at once rather than rejected: nothing is requested.
 */
export const canFetchDescription: boolean = false;

export function fetchVideoDescription(videoId: string): Promise<string> {
  throw new Error(`Video descriptions cannot be fetched in the browser (${videoId})`);
}

({ canFetchDescription, fetchVideoDescription }) satisfies VideoMetadata;
