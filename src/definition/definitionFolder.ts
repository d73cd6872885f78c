/**
 * Reads a definition folder from disk for the validator: app-definition.json, settings.json,
 * the HTML documents under downloaded_assets/ and the list of deliberately missing links.
 * Node only (builder-side tools and tests); the app itself never imports it.
 */
import fs from 'fs';
import path from 'path';
import { checkNesting, parseJsonText } from './jsonText';
import type { DefinitionFolder } from './validate';

/**
 * One JSON file of the folder, parsed and measured. A fault throws a JsonFileError naming the
 * file by its name in the folder, never quoting its text.
 */
function readJson(file: string): unknown {
  const name = path.basename(file);
  const value = parseJsonText(fs.readFileSync(file, 'utf8'), name);
  checkNesting(value, name);
  return value;
}

function htmlFiles(dir: string, base: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return htmlFiles(full, base);
    return /\.html?$/i.test(d.name) ? [path.relative(base, full).split(path.sep).join('/')] : [];
  });
}

/** `definitionFile` is the app-definition.json; its folder holds everything else. */
export function readDefinitionFolder(definitionFile: string): DefinitionFolder {
  const dir = path.dirname(path.resolve(definitionFile));
  const settingsFile = path.join(dir, 'settings.json');
  const missingFile = path.join(dir, 'missing-links.json');
  const missing = fs.existsSync(missingFile)
    ? (readJson(missingFile) as { links?: { href: string; from?: string }[] })
    : undefined;
  return {
    definition: readJson(definitionFile),
    settings: fs.existsSync(settingsFile)
      ? (readJson(settingsFile) as Record<string, unknown>)
      : {},
    fileExists: (p) => {
      const full = path.resolve(dir, p);
      // A path that leaves the folder names no asset of the app.
      if (!full.startsWith(dir + path.sep)) return false;
      return fs.existsSync(full) && fs.statSync(full).isFile();
    },
    htmlDocuments: htmlFiles(path.join(dir, 'downloaded_assets'), dir).map((p) => ({
      path: p,
      text: fs.readFileSync(path.join(dir, p), 'utf8'),
    })),
    missingLinks: missing?.links ?? [],
  };
}
