/**
 * The description of a YouTube video. Rejects when it cannot be had: an invalid id, a failed
 * request or a page without the description. Throws at once, without asking anything, on a
 * platform that cannot fetch the page at all.
 */
export function fetchVideoDescription(videoId: string): Promise<string>;
