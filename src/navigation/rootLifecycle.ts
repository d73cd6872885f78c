import { UsageReporter } from '@/reporting/UsageReporter';

/** Runs when the root view goes away: the usage reporter closes its splash-delay stream. */
export function closeUsageReporter(): void {
  UsageReporter.instance?.close();
}
