/**
 * The file's shape, checked against the schema: one line per bad field, naming its place in
 * the check's spelling and what was expected there.
 */
import { safeParse, type BaseIssue } from 'valibot';
import { AppDefinitionSchema, COLOUR_EXPECTS } from '../schema';
import { show } from './context';

type Key = string | number;

/** `a.b[0].c`: the plain path of a value in the file. */
export function plainPath(keys: readonly Key[]): string {
  return keys.map((k, i) => (typeof k === 'number' ? `[${k}]` : i === 0 ? k : `.${k}`)).join('');
}

const PROVIDER_LISTS = new Set([
  'interstitialProviderList',
  'bannerProviderList',
  'nativePlacementList',
]);

/**
 * Where a value lies, as the check's other lines name it: a page's fields after its route
 * ("route /x columns"), a component after its key ("route /x component "k" margin.left"), a
 * dashboard's layout after the dashboard, an entry of a provider list with its kind.
 */
export function placeOf(keys: readonly Key[], file: unknown): string {
  const [head, index, part, ...rest] = keys;
  const at = (i: number): Record<string, unknown> | undefined => {
    const list = (file as Record<string, unknown> | null)?.[head as string];
    const item = Array.isArray(list) ? (list[i] as unknown) : undefined;
    return typeof item === 'object' && item !== null
      ? (item as Record<string, unknown>)
      : undefined;
  };
  if (head === 'routes' && typeof index === 'number') {
    const route = (at(index)?.page as Record<string, unknown> | undefined)?.route;
    const page = typeof route === 'string' ? `route ${route}` : `routes[${index}]`;
    if (part === undefined || part === 'kind')
      return typeof route === 'string' ? `routes[${index}] (${route})` : `routes[${index}]`;
    if (part === 'page' && rest.length === 0) return `${page} page`;
    if (part === 'page' && rest[0] === 'layout')
      return `${typeof route === 'string' ? `dashboard ${route}` : page} ${plainPath(rest)}`;
    if (part === 'page') return `${page} ${plainPath(rest)}`;
    if (part === 'components' && rest.length > 0) {
      const [key, ...inside] = rest;
      return `${page} component "${key}"${inside.length > 0 ? ` ${plainPath(inside)}` : ''}`;
    }
    return `${page} ${plainPath([part, ...rest])}`;
  }
  if (PROVIDER_LISTS.has(head as string) && typeof index === 'number') {
    const more = part === undefined ? [] : [part, ...rest];
    const kind = at(index)?.kind;
    return `${head}[${index}]${kind === undefined ? '' : ` (${show(kind)})`}${more.length > 0 ? `.${plainPath(more)}` : ''}`;
  }
  return plainPath(keys);
}

function keysOf(issue: BaseIssue<unknown>, prefix: readonly Key[]): Key[] {
  const keys = [...prefix, ...(issue.path ?? []).map((item) => item.key as Key)];
  // An unknown kind is the record's fault, and a bad name in a list of names the list's.
  if (issue.type === 'variant' && keys[keys.length - 1] === 'kind') keys.pop();
  if (issue.type === 'picklist' && typeof keys[keys.length - 1] === 'number') keys.pop();
  return keys;
}

/**
 * The issues at the places they name. A name-or-record field (a text style, a card shape, a
 * text or a setting reference) that holds a record is judged as that record: its own bad
 * fields are named, not the whole choice.
 */
function leaves(
  issue: BaseIssue<unknown>,
  prefix: readonly Key[] = [],
): { issue: BaseIssue<unknown>; keys: Key[] }[] {
  const keys = keysOf(issue, prefix);
  const input = issue.input;
  if (
    issue.type === 'union' &&
    issue.expected === '(string | Object)' &&
    typeof input === 'object' &&
    input !== null &&
    !Array.isArray(input)
  ) {
    const inner = (issue.issues ?? []).filter((sub) => (sub.path?.length ?? 0) > 0);
    if (inner.length > 0) return inner.flatMap((sub) => leaves(sub, keys));
  }
  return [{ issue, keys }];
}

/** Every field of the file that is not of the declared shape, once per place, in the file's order. */
export function shapeProblems(file: unknown): { where: string; what: string }[] {
  const result = safeParse(AppDefinitionSchema, file);
  const seen = new Set<string>();
  const problems: { where: string; what: string }[] = [];
  for (const { issue, keys } of (result.issues ?? []).flatMap((i) => leaves(i))) {
    // Colours are named by their plain path wherever they stand.
    const where =
      keys.length === 0
        ? 'app-definition.json'
        : issue.message.includes(COLOUR_EXPECTS)
          ? plainPath(keys)
          : placeOf(keys, file);
    const line = `${where}: ${issue.message}`;
    // One line per place: a number both fractional and out of range is one fault.
    if (seen.has(where) && issue.type !== 'picklist') continue;
    if (seen.has(line)) continue;
    seen.add(where);
    seen.add(line);
    problems.push({ where, what: issue.message });
  }
  return problems;
}
