/**
 * The YouTube video id inside a video page's URL, or the text "error" when none can be found.
 *
 * The builder writes ordinary watch URLs (often with playlist and index parameters behind the
 * id); embed URLs, short links and bare ids are accepted too. Only the id is kept, so a
 * playlist URL plays just that one video.
 */
const ID = '([A-Za-z0-9_-]{11})';
const WEB_HOST = '(?:(?:www|m)\\.)?youtube\\.com';
const EMBED_HOST = `(?:${WEB_HOST}|(?:www\\.)?youtube-nocookie\\.com)`;

// Tried in this order; anything may follow the id.
const FORMS: readonly RegExp[] = [
  new RegExp(`^https://${WEB_HOST}/watch\\?v=${ID}`),
  new RegExp(`^https://${EMBED_HOST}/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

export function videoIdFromUrl(url: string): string {
  if (url.length === 0) return 'error';
  if (!url.includes('http') && url.length === 11) return url;
  const trimmed = url.trim();
  for (const form of FORMS) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return 'error';
}
