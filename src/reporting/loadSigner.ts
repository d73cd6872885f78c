import { signReport } from './signReport';

/** The report signer. Native apps carry it in their one bundle. */
export async function loadSigner(): Promise<typeof signReport> {
  return signReport;
}
