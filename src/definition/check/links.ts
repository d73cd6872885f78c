/**
 * The in-app links of the folder's documents lead somewhere: to a page of the route table,
 * and for a custom page's sub-path to a document of its folder. A link the folder lists as
 * deliberately missing is let through, from the document that lists it.
 */
import { parseWrittenInAppLink, subPageAsset } from '../inAppLink';
import type { CheckContext } from './context';

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
};
/**
 * The text with its character references replaced. A numeric reference that names no
 * character (past U+10FFFF) stays as written and is listed in `bad`, for the caller to report.
 */
function decodeEntities(text: string): { text: string; bad: string[] } {
  const bad: string[] = [];
  const decoded = text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? all;
    const code =
      name[1] === 'x' || name[1] === 'X'
        ? parseInt(name.slice(2), 16)
        : parseInt(name.slice(1), 10);
    if (!(code <= 0x10ffff)) {
      bad.push(all);
      return all;
    }
    return String.fromCodePoint(code);
  });
  return { text: decoded, bad };
}

/** Every in-app link a document holds, in attributes, scripts or text alike, as written and decoded. */
function inAppLinksWithFaults(html: string): { written: string; href: string; bad: string[] }[] {
  return [...html.matchAll(/corvalav3:\/\/[^\s"'<>`)]*/gi)].map((m) => {
    const { text, bad } = decodeEntities(m[0]);
    return { written: m[0], href: text, bad };
  });
}

/** Every in-app link a document holds, in attributes, scripts or text alike. */
export function inAppLinksOf(html: string): string[] {
  return inAppLinksWithFaults(html).map((l) => l.href);
}

export function checkDocumentLinks({ json, folder, byRoute, report }: CheckContext): void {
  const excused = (from: string, href: string) =>
    (folder.missingLinks ?? []).some(
      (m) => m.href === href && (m.from === undefined || m.from === from),
    );
  const checkLinks = (doc: { readonly path: string; readonly text: string }) => {
    const seen = new Set<string>();
    for (const { written, href, bad } of inAppLinksWithFaults(doc.text)) {
      if (seen.has(href)) continue;
      seen.add(href);
      if (bad.length > 0) {
        report(
          `${doc.path} link "${written}"`,
          `${bad.join(', ')} names no character (the last is U+10FFFF)`,
        );
        continue;
      }
      // The web view lower-cases the scheme as it parses the link, so any letter case leads in.
      const link = parseWrittenInAppLink(href)!;
      // No page id opens the start page, as the link handler does.
      const target = byRoute.get(link.route === '/' ? json.initialRoute : link.route);
      let fault: string | undefined;
      if (!target) fault = `no page has the route '${link.route}'`;
      else if (target.kind === 'CustomPageEntry' && link.subPath !== '') {
        // The document the link handler would open, in the same normal form; a sub-path it
        // refuses opens the builder error page.
        const path = subPageAsset(link.route, link.subPath);
        if (path === undefined)
          fault = `the sub-path "${link.subPath}" leaves the folder of ${link.route}`;
        else if (link.subPath === '/' || !folder.fileExists(path))
          fault = `the sub-page "${path}" does not exist`;
      }
      if (fault && !excused(doc.path, href)) report(`${doc.path} link "${href}"`, fault);
    }
  };
  // A document the check cannot read is reported against its own file, and the others are
  // still checked.
  for (const doc of folder.htmlDocuments) {
    try {
      checkLinks(doc);
    } catch (error) {
      report(
        doc.path,
        `its links could not be checked (${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }
}
