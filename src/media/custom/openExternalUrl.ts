import { canLaunch, launch, type LaunchOptions } from '@/platform/url-launcher';

export const EXTERNAL_LAUNCH_OPTIONS: LaunchOptions = {
  mode: 'platformDefault',
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: {},
};

/**
 * Hands a URL (or any text an app may take) to the operating system. Fails with
 * "Could not launch " + the text when no app of the device can open it; callers do not
 * wait for it, so that failure goes to the app's guarded zone like any other uncaught error.
 */
export async function openExternalUrl(url: string): Promise<void> {
  if (!(await canLaunch(url))) throw new Error('Could not launch ' + url);
  await launch(url, EXTERNAL_LAUNCH_OPTIONS);
}
