import type { signReport } from './signReport';

/** Reports are rare (one per interstitial), so the web fetches the hash code only for the first. */
export async function loadSigner(): Promise<typeof signReport> {
  return (await import('./signReport')).signReport;
}
