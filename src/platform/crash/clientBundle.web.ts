/**
 * The crash client comes as a bundle of its own, fetched when there is a report to send. The
 * fetch is a module of its own so that the binding's tests can stand in for it: Jest runs no
 * `import()`.
 */
export function fetchClient(): Promise<typeof import('./client')> {
  return import('./client');
}
