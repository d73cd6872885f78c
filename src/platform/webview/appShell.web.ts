/**
 * A web host answers an address it has no file for with the app itself (its shell, or the
 * page drawn for that address). Every such page carries the web export's style reset in its
 * head, within its first bytes; a bundled document never does.
 */
const APP_PAGE_MARKER = 'id="expo-reset"';
/** How much of an answer is read to find the marker. */
export const FIRST_BYTES = 16 * 1024;

function isHtml(response: Response): boolean {
  const type = response.headers.get('content-type');
  // A host that names no type lets the browser sniff: it might be a page.
  return type === null || /^\s*text\/html\b/i.test(type);
}

/** Whether the start of an HTML answer is one of the app's own pages. */
export function isAppPageStart(text: string): boolean {
  return text.slice(0, FIRST_BYTES).includes(APP_PAGE_MARKER);
}

/** The answer's first bytes as text; the rest is never downloaded. */
async function firstText(response: Response): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  try {
    while (bytes < FIRST_BYTES) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.byteLength;
      text += decoder.decode(value, { stream: true });
    }
  } catch {
    // What arrived before the failure is all there is to judge by.
  } finally {
    void reader.cancel().catch(() => undefined);
  }
  return text;
}

/**
 * Whether a same-origin address is answered with the app itself rather than a document: a
 * broken relative link, a folder, a path without an extension. Loaded in a frame, the app
 * would start a second time there (its launch report, its ads). Decided from the answer's
 * headers and first bytes, so a link to a large file costs no second download of it. An
 * address that cannot be read at all is not the app; its own load then fails as usual.
 */
export async function isAppShellAt(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { cache: 'no-cache' });
    if (!response.ok || !isHtml(response)) {
      void response.body?.cancel().catch(() => undefined);
      return false;
    }
    return isAppPageStart(await firstText(response));
  } catch {
    return false;
  }
}
