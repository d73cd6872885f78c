/** The YouTube video id of a watch, embed or short-link URL, or "error". */
export function videoIdFromUrl(url: string): string {
  const match = /[?&]v=([A-Za-z0-9_-]{11})/.exec(url);
  return match ? match[1] : 'error';
}
