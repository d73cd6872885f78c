/**
 * The description of a YouTube video. Rejects when it cannot be had: an invalid id, a failed
 * request, a page without the description, or a platform that cannot fetch the page.
 */
export function fetchVideoDescription(videoId: string): Promise<string>;
