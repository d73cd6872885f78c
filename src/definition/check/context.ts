import type { AppDefinitionJson, RouteJson } from '../format';
import type { DefinitionFolder } from '../validate';

/** What every rule of the check reads, and where it writes its findings. */
export interface CheckContext {
  readonly folder: DefinitionFolder;
  /** The file, taken in the shape the schema declares; a rule still expects any field to be of another shape. */
  readonly json: AppDefinitionJson;
  /** The first entry with each route, as route lookup finds it. */
  readonly byRoute: ReadonlyMap<string, RouteJson>;
  report(where: string, what: string): void;
}

/** A value read from the file, as text for a message; never throws, whatever the value. */
export function show(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A record's own entry under a key read from the file; a key that is not text finds nothing. */
export function ownText<T>(
  record: Readonly<Record<string, T>> | undefined | null,
  key: unknown,
): T | undefined {
  if (
    typeof key !== 'string' ||
    !isRecord(record) ||
    !Object.prototype.hasOwnProperty.call(record, key)
  )
    return undefined;
  return (record as Record<string, T>)[key];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a record read from the file; anything else has none. */
export function entriesOf<T>(value: Readonly<Record<string, T>> | undefined): [string, T][] {
  return isRecord(value) ? Object.entries(value as Record<string, T>) : [];
}

/** The items of a list read from the file; anything else has none. */
export function itemsOf<T>(value: readonly T[] | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

const ID = '\\d{10}_[0-9a-f]{10}';
/** A generated object's identifier: its kind word, the creation time in seconds and 10 hex digits. */
export const identifierPattern = (kind: string) => new RegExp(`^${kind}_${ID}$`);
export const PICTURE = new RegExp(`^downloaded_assets/(?:[a-z]+_${ID}/)?file_\\d{13}\\.jpg$`);
