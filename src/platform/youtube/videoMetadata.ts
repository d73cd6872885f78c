import { YOUTUBE_ORIGIN } from './playerParams';
import { descriptionFromWatchPage, MAX_PAGE_CHARS, VIDEO_ID_PATTERN } from './watchPage';
import type { VideoMetadata } from './types';

const TIMEOUT_MS = 20_000;

export const canFetchDescription: boolean = true;

export async function fetchVideoDescription(videoId: string): Promise<string> {
  if (!VIDEO_ID_PATTERN.test(videoId))
    throw new Error(`Not a YouTube video id: ${JSON.stringify(videoId)}`);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${YOUTUBE_ORIGIN}/watch?v=${videoId}&hl=en`, {
      headers: { 'Accept-Language': 'en-US,en;q=0.9' },
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`The watch page answered ${response.status}`);
    const length = Number(response.headers.get('content-length'));
    if (length > MAX_PAGE_CHARS) throw new Error('The watch page is too large');
    const description = descriptionFromWatchPage(await response.text(), videoId);
    if (description === null) throw new Error('The watch page holds no description');
    return description;
  } finally {
    clearTimeout(timer);
  }
}

({ canFetchDescription, fetchVideoDescription }) satisfies VideoMetadata;
