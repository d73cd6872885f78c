/**
 * The rules a definition folder must keep before it ships: the file has the declared shape
 * (schema.ts: every field of its type, form and range), every reference resolves, every key
 * has its form, every asset it names exists, every setting is there, and every in-app link
 * of its documents leads somewhere. One line per violation, naming the place; no line ever
 * quotes a setting's value.
 *
 * Pure: the folder's files come in through `DefinitionFolder`, so the command-line tool,
 * the tests and any other reader share these rules.
 */
import { buildAppDefinition } from './build';
import { checkAssets } from './check/assets';
import type { CheckContext } from './check/context';
import { checkComponentKeys } from './check/keys';
import { checkDocumentLinks } from './check/links';
import { checkReferences } from './check/references';
import { checkRoutes } from './check/routes';
import { checkSettings } from './check/settings';
import { shapeProblems } from './check/shape';
import { checkStyles } from './check/styles';
import type { AppDefinitionJson } from './format';
import { MAX_NESTING, tooDeep } from './jsonText';

export { inAppLinksOf } from './check/links';

export interface DefinitionFolder {
  /** The parsed app-definition.json. */
  readonly definition: unknown;
  /** The parsed settings.json. */
  readonly settings: Readonly<Record<string, unknown>>;
  /** Whether a file exists at a path relative to the folder ("downloaded_assets/…"). */
  readonly fileExists: (path: string) => boolean;
  /** Every HTML document under downloaded_assets/, by its path relative to the folder. */
  readonly htmlDocuments: readonly { readonly path: string; readonly text: string }[];
  /** In-app links that deliberately lead nowhere (the folder's missing-links.json). */
  readonly missingLinks?: readonly { readonly href: string; readonly from?: string }[];
}

export function validateDefinition(folder: DefinitionFolder): string[] {
  const problems: string[] = [];
  const report = (where: string, what: string) => problems.push(`${where}: ${what}`);
  // The rules below walk the tree; a tree nested past any real definition's depth would
  // overflow the stack on the way, so it is refused first, saying where.
  const files: [string, unknown][] = [
    ['app-definition.json', folder.definition],
    ['settings.json', folder.settings],
    ['missing-links.json', folder.missingLinks],
  ];
  for (const [file, value] of files) {
    const deep = tooDeep(value);
    if (deep !== undefined) report(file, `nested more than ${MAX_NESTING} levels deep at ${deep}`);
  }
  if (problems.length > 0) return problems;
  const json = folder.definition as AppDefinitionJson;
  if (typeof json !== 'object' || json === null || !Array.isArray(json.routes)) {
    report('app-definition.json', 'not a definition (no list of routes)');
    return problems;
  }

  for (const { where, what } of shapeProblems(json)) report(where, what);
  const context: CheckContext = { folder, json, byRoute: checkRoutes(json.routes, report), report };
  checkSettings(context);
  checkStyles(context);
  checkComponentKeys(context);
  checkReferences(context);
  checkAssets(context);
  checkDocumentLinks(context);

  // Whatever the rules above let through must still build.
  if (problems.length === 0) {
    try {
      buildAppDefinition(json, folder.settings);
    } catch (error) {
      report('app-definition.json', (error as Error).message);
    }
  }
  return problems;
}
