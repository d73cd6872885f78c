let appShell: Promise<string | undefined> | undefined;

/** The page a web host answers unknown addresses with (the app itself), to tell it from an asset. */
export function appShellText(): Promise<string | undefined> {
  appShell ??= fetch(new URL('/', window.location.href).href)
    .then((r) => (r.ok ? r.text() : undefined))
    .catch(() => undefined);
  return appShell;
}

/**
 * Whether a same-origin address is answered with the app itself rather than a document: a
 * broken relative link, a folder, a path without an extension. Loaded in a frame, the app
 * would start a second time there (its launch report, its ads). An address that cannot be
 * read at all is not the app; its own load then fails as usual.
 */
export async function isAppShellAt(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { cache: 'no-cache' });
    if (!response.ok) return false;
    const shell = await appShellText();
    return shell !== undefined && (await response.text()) === shell;
  } catch {
    return false;
  }
}
