/** The crash client comes as a bundle of its own, fetched when there is a report to send. */
export function fetchClient(): Promise<typeof import('./client')> {
  return import('./client');
}
