import { devLog } from '@/lib/devLog';

/**
 * Events from the native web view cross the bridge as loose objects; each is checked for the
 * fields we rely on before use. A malformed one is dropped with one developer-log line.
 */
type Shape = Record<string, 'string' | 'number' | 'boolean' | 'string?' | 'number?' | 'boolean?'>;

export function hasShape(value: unknown, shape: Shape): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return Object.entries(shape).every(([key, kind]) => {
    const optional = kind.endsWith('?');
    const type = optional ? kind.slice(0, -1) : kind;
    const field = record[key];
    if (field === undefined || field === null) return optional;
    if (type === 'number') return typeof field === 'number' && Number.isFinite(field);
    return typeof field === type;
  });
}

export const SHAPES = {
  navigation: { url: 'string', canGoBack: 'boolean?', loading: 'boolean?' },
  request: { url: 'string', isTopFrame: 'boolean?' },
  progress: { progress: 'number' },
  error: { url: 'string?', code: 'number?', description: 'string?' },
} as const satisfies Record<string, Shape>;

/** The event's payload when it has the expected shape; otherwise logs and returns undefined. */
export function checked<T>(name: string, payload: unknown, shape: Shape): T | undefined {
  if (hasShape(payload, shape)) return payload as T;
  devLog(`Web view: ignored a malformed ${name} message`);
  return undefined;
}
