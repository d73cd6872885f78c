import type { LaunchOptions } from './types';

export type { LaunchOptions } from './types';

/** Whether some app of the device can open the URL. */
export function canLaunch(url: string): Promise<boolean>;

/** Hands the URL to the operating system; true when it was handed over. */
export function launch(url: string, options: LaunchOptions): Promise<boolean>;
