/** A data map in the `{key: value, …}` form the network log lines use. */
export function describeData(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  if (typeof data !== 'object') return String(data);
  if (Array.isArray(data)) return `[${data.map(describeData).join(', ')}]`;
  const entries = Object.entries(data as Record<string, unknown>).map(
    ([key, value]) => `${key}: ${describeData(value)}`,
  );
  return `{${entries.join(', ')}}`;
}
