/**
 * Reading a video's description out of its YouTube watch page. The page is untrusted text
 * from the network: nothing in it is run or interpreted beyond plain JSON, every step is
 * bounded, and anything unexpected is a failure rather than a guess.
 */

export const VIDEO_ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;

/** Watch pages are around 1 MB; anything far larger is not one. */
export const MAX_PAGE_CHARS = 8_000_000;
/** YouTube limits descriptions to 5000 characters; leave room for escapes and growth. */
const MAX_DESCRIPTION_CHARS = 20_000;

const PLAYER_RESPONSE = /ytInitialPlayerResponse\s*=\s*\{/g;

/** The JSON object text that starts at `start` (a "{"), or null when it does not close. */
function objectTextAt(text: string, start: number): string | null {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  return null;
}

function descriptionFromPlayerResponse(json: string, videoId: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  const details = (
    parsed as { videoDetails?: { videoId?: unknown; shortDescription?: unknown } } | null
  )?.videoDetails;
  if (!details || details.videoId !== videoId) return null;
  return typeof details.shortDescription === 'string' ? details.shortDescription : null;
}

/** The description of `videoId` in its watch page, or null when the page does not hold it. */
export function descriptionFromWatchPage(page: string, videoId: string): string | null {
  if (page.length > MAX_PAGE_CHARS) return null;
  PLAYER_RESPONSE.lastIndex = 0;
  for (let match = PLAYER_RESPONSE.exec(page); match; match = PLAYER_RESPONSE.exec(page)) {
    const json = objectTextAt(page, match.index + match[0].length - 1);
    if (!json) continue;
    const description = descriptionFromPlayerResponse(json, videoId);
    if (description !== null) return description.slice(0, MAX_DESCRIPTION_CHARS);
  }
  return null;
}
